import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export function OrdersLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.muted}>Siparişler yükleniyor...</Text>
    </View>
  );
}

export function OrdersEmptyCard() {
  return (
    <View style={styles.card}>
      <Text style={styles.muted}>Gösterilecek sipariş yok</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 48, gap: 12 },
  muted: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  card: { backgroundColor: colors.card, borderRadius: 16, padding: 20, alignItems: 'center' },
});
