import { Image, StyleSheet, Text, View } from 'react-native';

import type { ProductRow } from '@/orders/detailView';
import { colors } from '@/ui/theme';

import { detailColors } from './tones';
import { detailStyles } from './styles';

const PICTURE_SIZE = 82;

function ProductLine({ row }: { row: ProductRow }) {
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
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {row.name}
        </Text>
        <Text style={detailStyles.muted}>{row.quantityText}</Text>
      </View>
      <Text style={styles.amount}>{row.amountText}</Text>
    </View>
  );
}

export function ProductsCard({ rows }: { rows: ProductRow[] }) {
  return (
    <>
      <Text style={detailStyles.sectionTitle} accessibilityRole="header">
        Ürünler
      </Text>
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

const styles = StyleSheet.create({
  card: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 12, backgroundColor: colors.border },
  letterBox: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 12,
    backgroundColor: detailColors.letterSquare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 28, fontWeight: '800', color: detailColors.letter },
  middle: { flex: 1, flexShrink: 1, gap: 4, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '600', color: colors.textStrong },
  // the amount keeps its width: the name beside it wraps instead
  amount: { flexShrink: 0, fontSize: 15, fontWeight: '700', color: colors.textStrong, textAlign: 'right' },
});
