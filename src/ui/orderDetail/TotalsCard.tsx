/*
 * Shows an order's totals: three ready-made lines for items, tax and shipping, then the grand
 * total in large type. All amounts come in as finished text, so this card adds nothing up.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TotalsView } from '@/orders/detail/view';
import { themedStyles } from '@/ui/theme';

import { financeBox } from './tones';
import { useDetailStyles } from './styles';

/**
 * `excluded` only adds a notice above the grand total; the amount itself is still shown. The total
 * stays on one line and shrinks to fit, down to half of its size of 30, which is 15.
 */
export function TotalsCard({ totals }: { totals: TotalsView }) {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  return (
    <View style={detailStyles.card}>
      <Text style={detailStyles.line}>{totals.itemsLine}</Text>
      <Text style={detailStyles.line}>{totals.taxLine}</Text>
      <Text style={detailStyles.line}>{totals.shippingLine}</Text>
      <Text style={[detailStyles.label, styles.grandLabel]}>Genel Toplam</Text>
      {totals.excluded ? <Text style={styles.excluded}>İptal edildi - finans toplamına dahil değil</Text> : null}
      <Text style={styles.grandTotal} adjustsFontSizeToFit minimumFontScale={0.5} numberOfLines={1}>
        {totals.grandTotalText}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    grandLabel: { marginTop: 6 },
    excluded: { fontSize: 14, fontWeight: '600', color: c[financeBox.color], flexShrink: 1 },
    grandTotal: { fontSize: 30, fontWeight: '800', color: c.textStrong },
  }),
);
