import { StyleSheet, Text, View } from 'react-native';

import { toneStyles, type DayAlert } from '@/dashboard/status';

import { statusStyles as s } from './styles';

export function DayAlertCards({ alerts }: { alerts: DayAlert[] }) {
  if (alerts.length === 0) {
    return (
      <View style={s.card}>
        <Text style={s.body}>Şu anda dikkat gerektiren durum yok.</Text>
      </View>
    );
  }
  return (
    <>
      {alerts.map((alert, index) => {
        const tone = toneStyles(alert.type);
        return (
          <View key={`${alert.title}-${index}`} style={[s.card, styles.alert, { borderColor: tone.border }]}>
            <Text style={[styles.title, { color: tone.text }]}>{alert.title}</Text>
            <Text style={s.body}>{alert.detail}</Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  alert: { borderWidth: 1 },
  title: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
});
