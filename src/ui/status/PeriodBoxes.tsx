import { StyleSheet, View } from 'react-native';

import type { StatusView } from '@/dashboard/status';

import { StatBox } from './StatBox';
import { statusStyles as s } from './styles';

export function PeriodBoxes({ period }: { period: StatusView['period'] }) {
  return (
    <View style={[s.boxes, styles.row]}>
      <StatBox value={period.revenue} label="30 gün ciro" />
      <StatBox value={period.profit} label="30 gün kâr" />
      <StatBox value={period.orders} label="Sipariş" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
});
