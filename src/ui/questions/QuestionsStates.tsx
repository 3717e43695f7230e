import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors } from '@/ui/theme';

export function QuestionsLoading() {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={c.brand} />
      <Text style={styles.muted}>Müşteri Soruları yükleniyor...</Text>
    </View>
  );
}

export function QuestionsEmpty() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>Soru yok</Text>
      <Text style={styles.muted}>Yeni site ve pazaryeri mesajları burada görünecek.</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    loading: { alignItems: 'center', paddingVertical: 48, gap: 12 },
    empty: { backgroundColor: c.card, borderRadius: 16, padding: 24, alignItems: 'center', gap: 6 },
    emptyTitle: { fontSize: 17, fontWeight: '700', color: c.textStrong },
    muted: { fontSize: 14, color: c.textMuted, textAlign: 'center' },
  }),
);
