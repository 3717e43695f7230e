import { Text, View } from 'react-native';

import { statusStyles as s } from './styles';

export function RiskCard({ lines }: { lines: string[] }) {
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>Risk ve fırsatlar</Text>
      {lines.map((line) => (
        <Text key={line} style={s.body}>
          {line}
        </Text>
      ))}
    </View>
  );
}
