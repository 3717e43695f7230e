import { Pressable, StyleSheet, Text } from 'react-native';

import { INVALID_THREAD_TEXT } from '@/questions/threadId';
import { CenteredScreen } from '@/ui/CenteredScreen';
import { Heading } from '@/ui/Heading';
import { themedStyles } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

/** A thread id that names no thread: nothing was asked of the shop, and "Geri" leads away. */
export function InvalidThread({ onBack }: { onBack(): void }) {
  const styles = useStyles();
  return (
    <CenteredScreen gap={20}>
      <Heading level={1} style={styles.text}>
        {INVALID_THREAD_TEXT}
      </Heading>
      <Pressable role="button" onPress={onBack} hitSlop={TARGET_SLOP} style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}>
        <Text style={styles.backText}>Geri</Text>
      </Pressable>
    </CenteredScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { fontSize: 16, color: c.textMuted, textAlign: 'center' },
    back: { ...targetSize, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22, borderRadius: 12, backgroundColor: c.card, borderWidth: 1, borderColor: c.border },
    backText: { color: c.textStrong, fontSize: 15, fontWeight: '700' },
    pressed: { opacity: 0.7 },
  }),
);
