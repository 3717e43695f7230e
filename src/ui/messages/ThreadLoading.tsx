import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export function ThreadLoading() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.text}>Müşteri sorusu açılıyor...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.screenBackground },
  text: { fontSize: 14, color: colors.textMuted },
});
