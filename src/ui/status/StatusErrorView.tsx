import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

interface Props {
  message: string;
  /** Set while the retry's load runs: the button waits for it. */
  retrying: boolean;
  onRetry: () => void;
}

/** The first load failed: its own text, and a retry that loads as a pull would. */
export function StatusErrorView({ message, retrying, onRetry }: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Bağlantı hatası</Text>
      <Text style={styles.text}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed || retrying ? styles.buttonDimmed : null]}
      >
        {retrying ? <ActivityIndicator size="small" color={colors.onBrand} /> : null}
        <Text style={styles.buttonText}>Tekrar dene</Text>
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
  text: { fontSize: 15, color: colors.textMuted, textAlign: 'center', lineHeight: 21, flexShrink: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 22,
    borderRadius: 12,
    backgroundColor: colors.brand,
  },
  buttonDimmed: { opacity: 0.7 },
  buttonText: { color: colors.onBrand, fontSize: 15, fontWeight: '700' },
});
