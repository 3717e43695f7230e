import { Text, View } from 'react-native';

import type { Tone } from './tones';
import { detailStyles } from './styles';

export function Pill({ text, tone }: { text: string; tone: Tone }) {
  return (
    <View style={[detailStyles.pill, { backgroundColor: tone.backgroundColor }]}>
      <Text style={[detailStyles.pillText, { color: tone.color }]}>{text}</Text>
    </View>
  );
}
