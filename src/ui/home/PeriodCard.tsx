import { Text, View } from 'react-native';

import type { HomeView } from '@/dashboard/homeView';
import { Heading } from '@/ui/Heading';
import { useColors } from '@/ui/theme';

import { StatBox } from './StatBox';
import { useHomeStyles } from './styles';

export function PeriodCard({ period }: { period: HomeView['period'] }) {
  const homeStyles = useHomeStyles();
  const c = useColors();
  return (
    <View style={homeStyles.card}>
      <Heading level={2} style={homeStyles.cardTitle}>
        Bugüne kadar toplam
      </Heading>
      <Text style={homeStyles.bigLabel}>Toplam ciro</Text>
      <Text style={homeStyles.bigValue}>{period.revenue}</Text>
      <View style={homeStyles.boxes}>
        <StatBox value={period.orderCount} label="Toplam sipariş" />
        <StatBox value={period.profit} label="Toplam kâr" color={period.profitIsLoss ? c.loss : c.profit} />
        <StatBox value={period.averageOrder} label="Ort. sipariş" />
      </View>
    </View>
  );
}
