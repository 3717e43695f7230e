/*
 * Draws one short text in a small badge; `roles` holds theme colour keys, not colour values, so
 * the active theme decides the final colours.
 */
import { Text, View } from 'react-native';

import { useColors } from '@/ui/theme';

import type { PillRoles } from './tones';
import { useDetailStyles } from './styles';

export function Pill({ text, roles }: { text: string; roles: PillRoles }) {
  const c = useColors();
  const detailStyles = useDetailStyles();
  return (
    <View style={[detailStyles.pill, { backgroundColor: c[roles.backgroundColor] }]}>
      <Text style={[detailStyles.pillText, { color: c[roles.color] }]}>{text}</Text>
    </View>
  );
}
