import { StyleSheet, Text, View } from 'react-native';

import { severityColours, type DayAlert } from '@/dashboard/businessStatus';
import { Heading } from '@/ui/Heading';
import { themedStyles, useShade } from '@/ui/theme';

import { useStatusStyles } from './styles';

export function DayAlertCards({ alerts }: { alerts: DayAlert[] }) {
  const s = useStatusStyles();
  const styles = useStyles();
  const shade = useShade();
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
        const colours = severityColours(alert.type);
        return (
          <View key={`${alert.title}-${index}`} style={[s.card, styles.alert, { borderColor: shade(colours.border) }]}>
            <Heading level={2} style={[styles.title, { color: shade(colours.text) }]}>
              {alert.title}
            </Heading>
            <Text style={s.body}>{alert.detail}</Text>
          </View>
        );
      })}
    </>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    alert: { borderWidth: 1 },
    title: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  }),
);
