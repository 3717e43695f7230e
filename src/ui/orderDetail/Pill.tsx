import { Text, View } from 'react-native';

import { useColors } from '@/ui/theme';

import type { Tone } from './tones';
import { useDetailStyles } from './styles';

export function Pill({ text, tone }: { text: string; tone: Tone }) {
  const c = useColors();
  const detailStyles = useDetailStyles();
  return (
    <View style={[detailStyles.pill, { backgroundColor: c[tone.backgroundColor] }]}>
      <Text style={[detailStyles.pillText, { color: c[tone.color] }]}>{text}</Text>
    </View>
  );
}
