import { StyleSheet, View } from 'react-native';

import type { StatusView } from '@/dashboard/businessStatus';
import { themedStyles } from '@/ui/theme';

import { StatBox } from './StatBox';
import { useStatusStyles } from './styles';

export function PeriodBoxes({ period }: { period: StatusView['period'] }) {
  const s = useStatusStyles();
  const styles = useStyles();
  return (
    <View style={[s.boxes, styles.row]}>
      <StatBox value={period.revenue} label="30 gün ciro" />
      <StatBox value={period.profit} label="30 gün kâr" />
      <StatBox value={period.orders} label="Sipariş" />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { marginBottom: 12 },
  }),
);
