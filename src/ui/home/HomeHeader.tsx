import { Pressable, StyleSheet, Text, View } from 'react-native';

export function HomeHeader({ notice, onSignOut }: { notice: string; onSignOut: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>BV Vavazod</Text>
      {notice !== '' ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.subtitle}>Son 30 gün özeti</Text>
        <Pressable accessibilityRole="button" onPress={onSignOut} style={styles.signOut}>
          <Text style={styles.signOutText}>Çıkış</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { fontSize: 26, fontWeight: '800', color: '#111827' },
  subtitle: { flex: 1, fontSize: 14, color: '#6b7280' },
  signOut: { backgroundColor: '#111827', borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  signOutText: { color: '#ffffff', fontWeight: '700' },
  notice: { backgroundColor: '#ecfdf5', borderRadius: 12, padding: 12, marginTop: 10 },
  noticeText: { color: '#047857', fontWeight: '700' },
});
