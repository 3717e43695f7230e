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

/** No orders to show; with a search typed, none on this page matches it. */
export function OrdersEmptyCard({ searching = false }: { searching?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.muted}>{searching ? 'Bu sayfada eşleşen sipariş yok.' : 'Gösterilecek sipariş yok'}</Text>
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
