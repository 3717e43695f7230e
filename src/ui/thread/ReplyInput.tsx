import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { useColors } from '@/ui/theme';

export interface ReplyInputProps {
  value: string;
  onChangeText(text: string): void;
  style: StyleProp<TextStyle>;
  minHeight: number;
  maxHeight: number;
}

/** The reply field: on the phone a multi-line input grows with its text by itself, up to its maximum. */
export function ReplyInput({ value, onChangeText, style, minHeight, maxHeight }: ReplyInputProps) {
  const c = useColors();
  return (
    <TextInput
      style={[style, { minHeight, maxHeight }]}
      value={value}
      onChangeText={onChangeText}
      placeholder="Cevap yaz..."
      placeholderTextColor={c.placeholder}
      multiline
      accessibilityLabel="Cevap"
    />
  );
}
