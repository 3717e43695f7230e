/*
 * Renders the order's products as one card under its own heading, one line per row. The rows
 * arrive with name, quantity and amount already made into text, so nothing is calculated or
 * formatted here. The list component hands each row to the line component, and both take their
 * sizes and colours from the themed styles at the bottom.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ProductRow } from '@/orders/detail/products';
import { themedStyles } from '@/ui/theme';
import { Heading } from '@/ui/Heading';

import { detailColors } from './tones';
import { useDetailStyles } from './styles';

/**
 * Shared by the picture and the letter box, so the text column starts at the same place whichever
 * of the two a row shows.
 */
const PICTURE_SIZE = 82;

/**
 * Only an undefined `picture` selects the letter box; any other value goes to `Image` as its uri.
 */
function ProductLine({ row }: { row: ProductRow }) {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {row.picture !== undefined ? (
        <Image source={{ uri: row.picture }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.letterBox}>
          <Text style={styles.letter}>{row.letter}</Text>
        </View>
      )}
      <View style={styles.middle}>
        {/* the row's subject: wrapped whole rather than cut, also with large text */}
        <Text style={styles.name}>{row.name}</Text>
        <Text style={detailStyles.muted}>{row.quantityText}</Text>
      </View>
      <Text style={styles.amount}>{row.amountText}</Text>
    </View>
  );
}

/**
 * An empty `rows` still draws the heading and card, with a muted notice inside. `row.key` has to
 * be unique within the list, because React matches lines between renders by it.
 */
export function ProductsCard({ rows }: { rows: ProductRow[] }) {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  return (
    <>
      <Heading level={2} style={detailStyles.sectionTitle}>
        Ürünler
      </Heading>
      <View style={[detailStyles.card, styles.card]}>
        {rows.length > 0 ? (
          rows.map((row) => <ProductLine key={row.key} row={row} />)
        ) : (
          <Text style={detailStyles.muted}>Ürün verisi yok</Text>
        )}
      </View>
    </>
  );
}

/**
 * `middle` takes whatever width the fixed parts leave: in a row 300 wide with an amount of 60,
 * that is 300 - 82 - 60 - 2 × 12 = 134. Its `minWidth: 0` lets it go narrower than its text, so a
 * long name cannot push the amount out.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: { gap: 14 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 12, backgroundColor: c.border },
    letterBox: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: 12,
      backgroundColor: c[detailColors.letterSquare],
      alignItems: 'center',
      justifyContent: 'center',
    },
    letter: { fontSize: 28, fontWeight: '800', color: c[detailColors.letter] },
    middle: { flex: 1, flexShrink: 1, gap: 4, minWidth: 0 },
    name: { fontSize: 15, fontWeight: '600', color: c.textStrong },
    // the amount keeps its width: the name beside it wraps instead
    amount: { flexShrink: 0, fontSize: 15, fontWeight: '700', color: c.textStrong, textAlign: 'right' },
  }),
);
