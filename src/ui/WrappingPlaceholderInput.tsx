import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

interface Props extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  value: string;
  placeholder: string;
  placeholderTextColor: string;
  style: StyleProp<TextStyle>;
  /** Where the field sits in its row (flex), for the box around the field and its hint. */
  boxStyle?: StyleProp<ViewStyle>;
}

const lengthOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * A one-line field whose placeholder wraps instead of being cut: a field cannot wrap its own, and
 * with large text on a narrow phone "Sipariş no, müşteri veya ürün ara" no longer fits. The field
 * keeps its placeholder for the platform (autofill, a screen reader's hint) but draws it unseen;
 * the hint shown is a text laid over the empty field, and the field grows to hold it.
 */
export function WrappingPlaceholderInput({ value, placeholder, placeholderTextColor, style, boxStyle, ...inputProps }: Props) {
  const [hintHeight, setHintHeight] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const border = lengthOf(flat.borderWidth);
  const paddingTop = lengthOf(flat.paddingTop ?? flat.paddingVertical ?? flat.padding);
  const paddingBottom = lengthOf(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding);
  const paddingLeft = lengthOf(flat.paddingLeft ?? flat.paddingHorizontal ?? flat.padding);
  const paddingRight = lengthOf(flat.paddingRight ?? flat.paddingHorizontal ?? flat.padding);
  const empty = value === '';
  const hint: TextStyle = {
    position: 'absolute',
    top: border + paddingTop,
    left: border + paddingLeft,
    right: border + paddingRight,
    fontSize: flat.fontSize,
    color: placeholderTextColor,
  };
  const onHintLayout = (event: LayoutChangeEvent) => setHintHeight(Math.ceil(event.nativeEvent.layout.height));
  return (
    <View style={boxStyle}>
      <TextInput
        {...inputProps}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="transparent"
        style={[style, empty && hintHeight > 0 ? { minHeight: hintHeight + paddingTop + paddingBottom + 2 * border } : null]}
      />
      {empty ? (
        <Text style={hint} onLayout={onHintLayout} aria-hidden pointerEvents="none">
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
}
