import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStatusStyles } from './styles';

/** A figure over its label; a long amount wraps inside the box instead of being cut. */
export function StatBox({ value, label, style }: { value: string; label: string; style?: StyleProp<ViewStyle> }) {
  const s = useStatusStyles();
  return (
    <View style={[s.box, style]}>
      <Text style={s.boxValue}>{value}</Text>
      <Text style={s.boxLabel}>{label}</Text>
    </View>
  );
}
