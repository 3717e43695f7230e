import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Until the first figures arrive: an empty record's zeros would read as facts. */
export function HomeLoadingView() {
  return (
    <View style={styles.screen} aria-busy>
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.text}>Veriler yükleniyor...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.screenBackground,
  },
  text: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
