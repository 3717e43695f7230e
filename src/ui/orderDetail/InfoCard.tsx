/*
 * Draws the main facts of an order as one card, from the customer down to the note. The order's
 * texts arrive ready in view; this code only picks the pill's colours from statusCompleted and
 * leaves out the finance box when its notice is an empty string. The payment and note lines are
 * drawn whatever they hold.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DetailView } from '@/orders/detail/view';
import { themedStyles } from '@/ui/theme';

import { ContactLinks } from './ContactLinks';
import { financeBox, pillRoles } from './tones';
import { Pill } from './Pill';
import { useDetailStyles } from './styles';

export function InfoCard({ view }: { view: DetailView }) {
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  return (
    <View style={detailStyles.card}>
      <Text style={detailStyles.strong}>{view.customerLine}</Text>
      <ContactLinks links={view.contact} />
      <Pill text={view.statusText} roles={view.statusCompleted ? pillRoles.positive : pillRoles.info} />
      <Text style={detailStyles.strong}>{view.totalLine}</Text>
      {view.financeNotice !== '' ? (
        <View style={styles.financeBox}>
          <Text style={styles.financeTitle}>Finans durumu</Text>
          <Text style={styles.financeText}>{view.financeNotice}</Text>
        </View>
      ) : null}
      <Text style={detailStyles.line}>{view.paymentLine}</Text>
      <Text style={detailStyles.line}>{view.noteLine}</Text>
    </View>
  );
}

/**
 * The financeBox from the tones holds role names, not colours, so each is looked up in c here. The
 * style of the same name is what the card uses.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    financeBox: {
      backgroundColor: c[financeBox.backgroundColor],
      borderColor: c[financeBox.borderColor],
      borderWidth: 1,
      borderRadius: 12,
      padding: 12,
      gap: 4,
    },
    financeTitle: { fontSize: 14, fontWeight: '700', color: c[financeBox.color] },
    financeText: { fontSize: 14, lineHeight: 20, color: c[financeBox.color] },
  }),
);
