import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecentOrderRow } from '@/dashboard/home';
import { themedStyles, useShade } from '@/ui/theme';

import { useHomeStyles } from './styles';

interface Props {
  rows: RecentOrderRow[];
  onOpen: (row: RecentOrderRow) => void;
}

export function RecentOrdersCard({ rows, onOpen }: Props) {
  const homeStyles = useHomeStyles();
  const styles = useStyles();
  const shade = useShade();
  return (
    <View style={homeStyles.card}>
      <Text style={homeStyles.cardTitle}>Son siparişler</Text>
      {rows.length === 0 ? (
        <Text style={homeStyles.muted}>Sipariş bulunamadı</Text>
      ) : (
        rows.map((row, index) => (
          <Pressable
            key={`${row.id}-${index}`}
            role="button"
            onPress={() => onOpen(row)}
            style={[styles.row, index > 0 ? styles.divider : null]}
          >
            <View style={styles.left}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={homeStyles.muted}>{row.amount}</Text>
            </View>
            <View style={[styles.badge, { backgroundColor: shade(row.badgeColours.background) }]}>
              <Text style={[styles.badgeText, { color: shade(row.badgeColours.text) }]}>{row.badge}</Text>
            </View>
          </Pressable>
        ))
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
    // a long name wraps beside the badge, which keeps its label whole
    left: { flex: 1, minWidth: 0, marginRight: 8 },
    title: { fontSize: 15, fontWeight: '600', color: c.textStrong },
    badge: { flexShrink: 0, maxWidth: '45%', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
    badgeText: { fontSize: 12, fontWeight: '700' },
  }),
);
