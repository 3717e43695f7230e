import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** A screen's first load: a large spinner and what is being loaded. */
export function ScreenLoading({ text }: { text: string }) {
  return (
    <View style={styles.screen} aria-busy>
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.text}>{text}</Text>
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
