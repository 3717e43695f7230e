import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecentOrderRow } from '@/dashboard/home';
import { themedStyles, useShade } from '@/ui/theme';

import { useHomeStyles } from './styles';

interface Props {
  rows: RecentOrderRow[];
  onOpen: (row: RecentOrderRow) => void;
  /** No orders read has succeeded yet: say so, not that there are none. */
  failed?: boolean;
  onRetry?: () => void;
}

export function RecentOrdersCard({ rows, onOpen, failed = false, onRetry }: Props) {
  const homeStyles = useHomeStyles();
  const styles = useStyles();
  const shade = useShade();
  return (
    <View style={homeStyles.card}>
      <Text style={homeStyles.cardTitle}>Son siparişler</Text>
      {failed ? (
        <View style={styles.failed}>
          <Text style={homeStyles.muted}>Son siparişler alınamadı.</Text>
          {onRetry !== undefined ? (
            <Pressable role="button" onPress={onRetry} style={styles.retry}>
              <Text style={styles.retryText}>Tekrar dene</Text>
            </Pressable>
          ) : null}
        </View>
      ) : rows.length === 0 ? (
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
    failed: { alignItems: 'flex-start', gap: 10 },
    retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 18, borderRadius: 12, backgroundColor: c.brand },
    retryText: { color: c.onBrand, fontSize: 15, fontWeight: '700' },
  }),
);
