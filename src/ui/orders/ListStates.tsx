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

export function OrdersErrorCard() {
  return (
    <View style={[styles.card, styles.errorCard]}>
      <Text style={styles.errorTitle}>Bağlantı hatası</Text>
      <Text style={styles.errorText}>
        Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.
      </Text>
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
  errorCard: { backgroundColor: colors.dangerSoft, alignItems: 'flex-start', gap: 6 },
  errorTitle: { fontSize: 16, fontWeight: '700', color: colors.danger },
  errorText: { fontSize: 14, color: '#7f1d1d' },
});
