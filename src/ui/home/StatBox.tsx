import { Text, View } from 'react-native';

import { useHomeStyles } from './styles';

/** A figure above its label; a figure too long for its box wraps rather than being cut. */
export function StatBox({ value, label, color }: { value: string; label: string; color?: string }) {
  const homeStyles = useHomeStyles();
  return (
    // the figure and its caption are one thing to a screen reader, caption first
    <View style={homeStyles.box} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[homeStyles.boxValue, color ? { color } : null]}>{value}</Text>
      <Text style={homeStyles.boxLabel}>{label}</Text>
    </View>
  );
}
