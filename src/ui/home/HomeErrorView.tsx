import { StyleSheet, Text, View } from 'react-native';

/** Shown while no record was ever loaded; it offers no retry, by design of the screen. */
export function HomeErrorView() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Bağlantı hatası</Text>
      <Text style={styles.text}>Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f5f5f7' },
  title: { fontSize: 20, fontWeight: '800', color: '#111827', marginBottom: 8 },
  text: { fontSize: 15, color: '#4b5563', textAlign: 'center', lineHeight: 21 },
});
