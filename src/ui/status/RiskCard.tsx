import { Text, View } from 'react-native';

import { useStatusStyles } from './styles';

export function RiskCard({ lines }: { lines: string[] }) {
  const s = useStatusStyles();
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
