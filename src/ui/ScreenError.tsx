import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { CenteredScreen } from './CenteredScreen';
import { colors } from './theme';

interface Props {
  title: string;
  message: string;
  onRetry: () => void;
  /** Set while the retry's load runs: the button waits for it. */
  retrying?: boolean;
  messageColor?: string;
}

/** A first load that failed, in place of the screen: its title, its text, and "Tekrar dene". */
export function ScreenError({ title, message, onRetry, retrying = false, messageColor = colors.textMuted }: Props) {
  return (
    <CenteredScreen>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={[styles.text, { color: messageColor }]}>{message}</Text>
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
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '800', color: colors.textStrong, marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 21, flexShrink: 1 },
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
