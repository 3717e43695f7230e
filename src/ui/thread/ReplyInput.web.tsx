import { useRef, useState } from 'react';
import { type LayoutChangeEvent, TextInput } from 'react-native';

import { useColors } from '@/ui/theme';

import type { ReplyInputProps } from './ReplyInput';

/** The DOM text area behind the input, measured the way the input measures it when typed into. */
function wrappedHeight(input: unknown): number | null {
  if (typeof HTMLTextAreaElement === 'undefined' || !(input instanceof HTMLTextAreaElement)) return null;
  const height = input.style.height;
  // squeezed to nothing, its scroll height is its text's wrapped height, its padding included
  input.style.height = '0px';
  const wrapped = input.scrollHeight;
  input.style.height = height;
  return wrapped;
}

/**
 * In the browser a multi-line input is a textarea of two rows that scrolls its text out of sight:
 * it takes the height of its content instead (up to the maximum), and its own again once emptied.
 * The input reports its content's size only when typed into, so a change of its width (a window
 * turned or resized), which wraps the text anew, is measured here.
 */
export function ReplyInput({ value, onChangeText, style, minHeight, maxHeight }: ReplyInputProps) {
  const c = useColors();
  const [contentHeight, setContentHeight] = useState(minHeight);
  // emptied, it is one line of its font high, which large text makes taller than the minimum
  const [emptyHeight, setEmptyHeight] = useState(minHeight);
  const input = useRef<TextInput>(null);
  const laidOutWidth = useRef<number | null>(null);
  const height = value === '' ? Math.max(minHeight, emptyHeight) : Math.min(maxHeight, Math.max(minHeight, contentHeight));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    const before = laidOutWidth.current;
    laidOutWidth.current = width;
    if (value === '') {
      const empty = wrappedHeight(input.current);
      if (empty !== null) setEmptyHeight(Math.min(maxHeight, Math.ceil(empty)));
    }
    if (before === null || before === width) return;
    const wrapped = wrappedHeight(input.current);
    if (wrapped !== null) setContentHeight(Math.ceil(wrapped));
  };

  return (
    <TextInput
      ref={input}
      style={[style, { height }]}
      value={value}
      onChangeText={onChangeText}
      onContentSizeChange={(event) => setContentHeight(Math.ceil(event.nativeEvent.contentSize.height))}
      onLayout={onLayout}
      placeholder="Cevap yaz..."
      placeholderTextColor={c.placeholder}
      multiline
      accessibilityLabel="Cevap"
    />
  );
}
