import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecentOrderRow } from '@/dashboard/homeRecentOrders';
import { Heading } from '@/ui/Heading';
import { themedStyles, useShade } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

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
      <Heading level={2} style={homeStyles.cardTitle}>
        Son siparişler
      </Heading>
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
            hitSlop={TARGET_SLOP}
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
    // the badge moves under the name when both do not fit side by side (large text on a narrow phone)
    row: { ...targetSize, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 6, paddingVertical: 10 },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
    // a long name wraps beside the badge, which keeps its label whole
    left: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
    title: { fontSize: 15, fontWeight: '600', color: c.textStrong },
    // as wide as its label, up to the row's width: a longer one wraps at its blanks, never inside a word
    badge: { flexShrink: 0, maxWidth: '100%', marginLeft: 'auto', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
    badgeText: { fontSize: 12, fontWeight: '700' },
    failed: { alignItems: 'flex-start', gap: 10 },
    retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 18, borderRadius: 12, backgroundColor: c.brand },
    retryText: { color: c.onBrand, fontSize: 15, fontWeight: '700' },
  }),
);
