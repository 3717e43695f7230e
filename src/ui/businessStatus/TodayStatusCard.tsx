import { StyleSheet, Text, View } from 'react-native';

import type { StatusView } from '@/dashboard/businessStatus';
import { Heading } from '@/ui/Heading';
import { themedStyles } from '@/ui/theme';

import { StatBox } from './StatBox';
import { useStatusStyles } from './styles';

export function TodayStatusCard({ today }: { today: StatusView['today'] }) {
  const s = useStatusStyles();
  const styles = useStyles();
  return (
    <View style={s.card}>
      <View style={styles.top}>
        <Heading level={2} style={[s.cardTitle, styles.heading]}>
          Bugün
        </Heading>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{today.label}</Text>
        </View>
      </View>
      <Text style={styles.bigLabel}>Bugünkü ciro</Text>
      <Text style={styles.bigValue}>{today.revenue}</Text>
      <View style={[s.boxes, styles.boxes]}>
        <StatBox value={today.orders} label="Sipariş" style={s.softBox} />
        <StatBox value={today.profit} label="Kâr" style={s.softBox} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    heading: { flexGrow: 1, flexShrink: 1 },
    pill: {
      flexShrink: 1,
      maxWidth: '60%',
      backgroundColor: c.brandSoft,
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    pillText: { color: c.brand, fontWeight: '700', fontSize: 12, textAlign: 'center' },
    bigLabel: { fontSize: 13, color: c.textMuted, marginTop: 4 },
    bigValue: { fontSize: 28, fontWeight: '800', color: c.textStrong, marginTop: 2 },
    boxes: { marginTop: 14 },
  }),
);
