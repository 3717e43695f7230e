// The card under the home header when new orders cannot ring, and the small test button when they can.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SOUND_OFF_TITLE, type SoundCheck } from '@/notifications/soundCheck';
import { Heading } from '@/ui/Heading';
import { themedStyles } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

import { useHomeStyles } from './styles';

export const SETTINGS_TEXT = 'Ayarları aç';
export const TEST_SOUND_TEXT = 'Sesi dene';

function CardButton({ text, onPress, primary }: { text: string; onPress(): void; primary?: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={TARGET_SLOP}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{text}</Text>
    </Pressable>
  );
}

export function CashSoundCard({ check, onOpenSettings, onPlayTest }: { check: SoundCheck; onOpenSettings(): void; onPlayTest(): void }) {
  const homeStyles = useHomeStyles();
  const styles = useStyles();
  if (check.ok) return null;
  return (
    <View style={[homeStyles.card, styles.card]} accessibilityRole="alert">
      <Heading level={2} style={styles.title}>
        {SOUND_OFF_TITLE}
      </Heading>
      <Text style={styles.problem}>{check.problem}</Text>
      <View style={styles.row}>
        <CardButton text={SETTINGS_TEXT} onPress={onOpenSettings} primary />
        <CardButton text={TEST_SOUND_TEXT} onPress={onPlayTest} />
      </View>
    </View>
  );
}

/** "Sesi dene", small, at the bottom of the home tab while everything is in order. */
export function TestSoundLink({ check, onPlayTest }: { check: SoundCheck; onPlayTest(): void }) {
  const styles = useStyles();
  if (!check.ok) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPlayTest} style={styles.link} hitSlop={TARGET_SLOP}>
      <Text style={styles.linkText}>{TEST_SOUND_TEXT}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: { backgroundColor: c.warningSoft },
    title: { fontSize: 16, fontWeight: '700', color: c.warningText },
    problem: { marginTop: 4, fontSize: 14, color: c.warningText },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
    button: { ...targetSize, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 14, borderRadius: 10 },
    primary: { backgroundColor: c.brand },
    secondary: { backgroundColor: c.card },
    buttonText: { fontSize: 14, fontWeight: '600', color: c.brand },
    primaryText: { color: c.onBrand },
    link: { ...targetSize, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12, marginTop: 4 },
    linkText: { fontSize: 13, color: c.textMuted, textDecorationLine: 'underline' },
  }),
);
