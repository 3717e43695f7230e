import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export function QuestionsLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.muted}>Müşteri Soruları yükleniyor...</Text>
    </View>
  );
}

export function QuestionsEmpty() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>Soru yok</Text>
      <Text style={styles.muted}>Yeni site ve pazaryeri mesajları burada görünecek.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 48, gap: 12 },
  empty: { backgroundColor: colors.card, borderRadius: 16, padding: 24, alignItems: 'center', gap: 6 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.textStrong },
  muted: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
