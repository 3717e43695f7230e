/*
 * Turns the walk's sections into a column, keeping their order: a failed page becomes a notice,
 * and any other page a heading with its order cards. Pressing a card hands that order to onOpen.
 * Card keys join the id with the row index, so two orders with id "7" in one section become "7-0"
 * and "7-1" and do not clash.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/lib/loose';
import type { OrderRecord } from '@/orders/records';
import { walkPageFailedText, walkSectionTitle, type WalkSection } from '@/orders/list/searchWalk';
import { themedStyles } from '@/ui/theme';

import { OrderCard } from './OrderCard';

/** The matches the walk found on the other pages, each page's under its heading, in the order read. */
export function WalkResults({ sections, onOpen }: { sections: readonly WalkSection[]; onOpen(order: OrderRecord): void }) {
  // Must stay above the early return: hooks have to run in the same order on each render, with or
  // without sections.
  const styles = useStyles();
  // An empty container would still add its bottom margin of 14.
  if (sections.length === 0) return null;
  return (
    <View style={styles.results}>
      {sections.map((section) =>
        section.kind === 'failed' ? (
          <Text key={`failed-${section.page}`} style={styles.failed}>
            {walkPageFailedText(section.page)}
          </Text>
        ) : (
          <View key={`page-${section.page}`} style={styles.section}>
            <Text style={styles.title} role="heading">
              {walkSectionTitle(section.page)}
            </Text>
            {section.orders.map((order, index) => (
              <OrderCard key={`${textOf(order?.id)}-${index}`} order={order} onPress={() => onOpen(order)} />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The gap is repeated in section because the outer one only separates sections, not the cards
 * nested inside them.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    results: { gap: 14, marginBottom: 14 },
    section: { gap: 14 },
    title: { fontSize: 15, fontWeight: '700', color: c.textStrong },
    failed: { fontSize: 14, color: c.dangerText, backgroundColor: c.dangerSoft, borderRadius: 12, padding: 12 },
  }),
);
