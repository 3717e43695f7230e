import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors } from '@/ui/theme';

export function OrdersLoading() {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={c.brand} />
      <Text style={styles.muted}>Siparişler yükleniyor...</Text>
    </View>
  );
}

export function OrdersEmptyCard() {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.muted}>Gösterilecek sipariş yok</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    loading: { alignItems: 'center', paddingVertical: 48, gap: 12 },
    muted: { fontSize: 14, color: c.textMuted, textAlign: 'center' },
    card: { backgroundColor: c.card, borderRadius: 16, padding: 20, alignItems: 'center' },
  }),
);
