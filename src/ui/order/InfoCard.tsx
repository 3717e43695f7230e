import { StyleSheet, Text, View } from 'react-native';

import type { DetailView } from '@/orders/detailView';

import { ContactLinks } from './ContactLinks';
import { detailTones, financeBox } from './tones';
import { Pill } from './Pill';
import { detailStyles } from './styles';

export function InfoCard({ view }: { view: DetailView }) {
  return (
    <View style={detailStyles.card}>
      <Text style={detailStyles.strong}>{view.customerLine}</Text>
      <ContactLinks links={view.contact} />
      <Pill text={view.statusText} tone={view.statusCompleted ? detailTones.positive : detailTones.info} />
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

const styles = StyleSheet.create({
  financeBox: {
    backgroundColor: financeBox.backgroundColor,
    borderColor: financeBox.borderColor,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 4,
  },
  financeTitle: { fontSize: 14, fontWeight: '700', color: financeBox.color },
  financeText: { fontSize: 14, lineHeight: 20, color: financeBox.color },
});
