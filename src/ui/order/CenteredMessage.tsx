import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** What the detail shows before (or instead of) an order. */
export function CenteredMessage({ text }: { text: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.screenBackground },
  text: { fontSize: 16, color: colors.textMuted, textAlign: 'center' },
});
