import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { customerText, fallbackLetter, orderNumberText, orderSummaryLine } from '@/orders/list/card';
import { formatDate } from '@/orders/formats';
import {
  getDisplayMoney,
  getMarketplaceListStatusLabel,
  getMarketplaceListStatusStyle,
  getOrderSourceColor,
  getOrderSourceLabel,
  pickOrderThumbnail,
  orderStatusColours,
} from '@/orders/list/listFields';
import type { OrderRecord } from '@/orders/records';
import { readableTextOn } from '@/ui/readableText';
import { themedStyles, useColors, useShade } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';
import { useLineLimit } from '@/ui/useLineLimit';

export function OrderCard({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const thumbnail = pickOrderThumbnail(order);
  const tone = orderStatusColours(getMarketplaceListStatusStyle(order));
  const summary = orderSummaryLine(order);
  const styles = useStyles();
  const shade = useShade();
  const sourceFill = shade(getOrderSourceColor(order));
  const sourceText = readableTextOn(sourceFill, useColors());
  const summaryLines = useLineLimit(1);
  return (
    <Pressable onPress={onPress} role="button" style={styles.card} hitSlop={TARGET_SLOP}>
      <View style={styles.top}>
        {thumbnail !== undefined ? (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="cover" />
        ) : (
          <View style={styles.letterBox}>
            <Text style={styles.letter}>{fallbackLetter(order)}</Text>
          </View>
        )}
        <View style={styles.middle}>
          <View style={styles.numberRow}>
            <Text style={styles.number}>#{orderNumberText(order)}</Text>
            <View style={[styles.sourceBadge, { backgroundColor: sourceFill }]}>
              <Text style={[styles.sourceText, { color: sourceText }]}>{getOrderSourceLabel(order)}</Text>
            </View>
          </View>
          {/* the card's subject: wrapped whole rather than cut */}
          <Text style={styles.customer}>{customerText(order)}</Text>
        </View>
        <View style={[styles.statusBadge, { backgroundColor: shade(tone.backgroundColor) }]} testID="order-status">
          <Text style={[styles.statusText, { color: shade(tone.color) }]}>{getMarketplaceListStatusLabel(order)}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>Tutar</Text>
          <Text style={styles.boxValue}>{getDisplayMoney(order)}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>Tarih</Text>
          <Text style={styles.boxValue}>{formatDate(order?.date_created)}</Text>
        </View>
      </View>
      {summary !== '' ? (
        <Text style={styles.summary} numberOfLines={summaryLines} ellipsizeMode="tail">
          {summary}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: {
      ...targetSize,
      backgroundColor: c.card,
      borderRadius: 16,
      padding: 14,
      marginBottom: 12,
      gap: 12,
    },
    // Where the number and the status badge do not both fit beside the picture (a narrow phone),
    // the badge moves under them, to the right, rather than the number running into it.
    top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 12, rowGap: 8 },
    thumbnail: { width: 80, height: 80, borderRadius: 12, backgroundColor: c.quietFill },
    letterBox: {
      width: 58,
      height: 58,
      borderRadius: 12,
      backgroundColor: c.thumbnailPlaceholder,
      alignItems: 'center',
      justifyContent: 'center',
    },
    letter: { fontSize: 22, fontWeight: '700', color: c.brand },
    middle: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0, gap: 6 },
    numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
    // a marketplace number longer than the line wraps rather than running out of the card
    number: { flexShrink: 1, minWidth: 0, fontSize: 16, fontWeight: '700', color: c.textStrong },
    sourceBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
    sourceText: { fontSize: 11, fontWeight: '700' },
    customer: { fontSize: 14, color: c.textSecondary },
    statusBadge: {
      flexShrink: 0,
      marginLeft: 'auto',
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingVertical: 4,
      // as wide as its label, up to the row's: a longer one wraps at its blanks, never inside a word
      maxWidth: '100%',
    },
    statusText: { fontSize: 12, fontWeight: '700' },
    // side by side while both figures fit whole, else one under the other
    boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    box: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%', backgroundColor: c.cardInset, borderRadius: 12, padding: 10, gap: 4 },
    boxLabel: { fontSize: 12, color: c.textMuted },
    boxValue: { fontSize: 15, fontWeight: '700', color: c.textStrong },
    summary: { fontSize: 13, color: c.textMuted },
  }),
);
