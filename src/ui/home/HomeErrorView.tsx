import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Shown while no record was ever loaded; "Tekrar dene" starts a load as a pull would. */
export function HomeErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        Bağlantı hatası
      </Text>
      <Text style={styles.text}>Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Tekrar dene</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.screenBackground,
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.textStrong, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: colors.textSecondary, textAlign: 'center', lineHeight: 21 },
  retry: {
    marginTop: 20,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 20,
    backgroundColor: colors.brand,
  },
  retryText: { fontSize: 15, fontWeight: '700', color: colors.onBrand },
});
