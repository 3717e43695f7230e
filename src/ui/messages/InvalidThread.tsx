import { Pressable, StyleSheet, Text } from 'react-native';

import { INVALID_THREAD_TEXT } from '@/questions/threadId';
import { CenteredScreen } from '@/ui/CenteredScreen';
import { themedStyles } from '@/ui/theme';

/** A thread id that names no thread: nothing was asked of the shop, and "Geri" leads away. */
export function InvalidThread({ onBack }: { onBack(): void }) {
  const styles = useStyles();
  return (
    <CenteredScreen gap={20}>
      <Text style={styles.text} role="heading">
        {INVALID_THREAD_TEXT}
      </Text>
      <Pressable role="button" onPress={onBack} style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}>
        <Text style={styles.backText}>Geri</Text>
      </Pressable>
    </CenteredScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { fontSize: 16, color: c.textMuted, textAlign: 'center' },
    back: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 22, borderRadius: 12, backgroundColor: c.card, borderWidth: 1, borderColor: c.border },
    backText: { color: c.textStrong, fontSize: 15, fontWeight: '700' },
    pressed: { opacity: 0.7 },
  }),
);
