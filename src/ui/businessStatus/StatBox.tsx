import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStatusStyles } from './styles';

/** A figure over its label; a long amount wraps inside the box instead of being cut. */
export function StatBox({ value, label, style }: { value: string; label: string; style?: StyleProp<ViewStyle> }) {
  const s = useStatusStyles();
  return (
    // the figure and its caption are one thing to a screen reader, caption first
    <View style={[s.box, style]} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={s.boxValue}>{value}</Text>
      <Text style={s.boxLabel}>{label}</Text>
    </View>
  );
}
