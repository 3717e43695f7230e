import { Text, View } from 'react-native';

import { Heading } from '@/ui/Heading';

import { useStatusStyles } from './styles';

export function RiskCard({ lines }: { lines: string[] }) {
  const s = useStatusStyles();
  return (
    <View style={s.card}>
      <Heading level={2} style={s.cardTitle}>
        Risk ve fırsatlar
      </Heading>
      {lines.map((line) => (
        <Text key={line} style={s.body}>
          {line}
        </Text>
      ))}
    </View>
  );
}
