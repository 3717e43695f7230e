import { useState } from 'react';
import { TextInput } from 'react-native';

import { colors } from '@/ui/theme';

import type { ReplyInputProps } from './ReplyInput';

/**
 * In the browser a multi-line input is a textarea of two rows that scrolls its text out of sight:
 * it takes the height of its content instead (up to the maximum), and its own again once emptied.
 */
export function ReplyInput({ value, onChangeText, style, minHeight, maxHeight }: ReplyInputProps) {
  const [contentHeight, setContentHeight] = useState(minHeight);
  const height = value === '' ? minHeight : Math.min(maxHeight, Math.max(minHeight, contentHeight));
  return (
    <TextInput
      style={[style, { height }]}
      value={value}
      onChangeText={onChangeText}
      onContentSizeChange={(event) => setContentHeight(Math.ceil(event.nativeEvent.contentSize.height))}
      placeholder="Cevap yaz..."
      placeholderTextColor={colors.placeholder}
      multiline
      accessibilityLabel="Cevap"
    />
  );
}
