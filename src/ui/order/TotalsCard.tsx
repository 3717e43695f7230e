import { StyleSheet, Text, View } from 'react-native';

import type { TotalsView } from '@/orders/detailView';
import { colors } from '@/ui/theme';

import { financeBox } from './tones';
import { detailStyles } from './styles';

export function TotalsCard({ totals }: { totals: TotalsView }) {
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

const styles = StyleSheet.create({
  grandLabel: { marginTop: 6 },
  excluded: { fontSize: 14, fontWeight: '600', color: financeBox.color, flexShrink: 1 },
  grandTotal: { fontSize: 30, fontWeight: '800', color: colors.textStrong },
});
