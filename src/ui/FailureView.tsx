import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredScreen } from './CenteredScreen';
import { Heading } from './Heading';
import { themedStyles, useColors } from './theme';
import { TARGET_SLOP, targetSize } from './touchTarget';
import { useSingleFlight } from './useSingleFlight';

export const FAILURE_TITLE = 'Bağlantı hatası';
export const RETRY_LABEL = 'Tekrar dene';

interface Props {
  /** Why the read failed, in the operator's words. */
  reason?: string;
  /** A screen's own fixed line, above the reason. */
  note?: string;
  /** Loads again; the button waits until what it returns has settled. */
  onRetry: () => Promise<unknown> | void;
  /** A second way out beside the retry: "Geri", "Geri dön". */
  back?: { label: string; onPress: () => void };
  /** In place of the whole screen, or as a card among the screen's other parts. */
  variant?: 'screen' | 'card';
}

/** A read that failed: the title, why, and "Tekrar dene"; a second press while the retry runs does nothing. */
export function FailureView({ reason, note, onRetry, back, variant = 'screen' }: Props) {
  const c = useColors();
  const styles = useStyles();
  const { retrying, retry } = useRetry(onRetry);
  const card = variant === 'card';
  const content = (
    <>
      {/* the screen's title in place of the screen; a card's among the screen's other parts */}
      <Heading level={card ? 2 : 1} style={[styles.title, card ? styles.cardTitle : null]}>
        {FAILURE_TITLE}
      </Heading>
      {note !== undefined ? <Text style={[styles.text, card ? styles.cardText : styles.note]}>{note}</Text> : null}
      {reason !== undefined && reason !== '' ? <Text style={[styles.text, card ? styles.cardText : null]}>{reason}</Text> : null}
      <View style={[styles.buttons, card ? styles.cardButtons : null]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: retrying, busy: retrying }}
          disabled={retrying}
          onPress={retry}
          hitSlop={TARGET_SLOP}
          style={({ pressed }) => [styles.button, styles.retry, pressed || retrying ? styles.dimmed : null]}
        >
          {retrying ? <ActivityIndicator size="small" color={c.onBrand} /> : null}
          <Text style={styles.retryText}>{RETRY_LABEL}</Text>
        </Pressable>
        {back !== undefined ? (
          <Pressable
            accessibilityRole="button"
            onPress={back.onPress}
            hitSlop={TARGET_SLOP}
            style={({ pressed }) => [styles.button, styles.back, pressed ? styles.dimmed : null]}
          >
            <Text style={styles.backText}>{back.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
  if (card) return <View style={styles.card}>{content}</View>;
  return <CenteredScreen>{content}</CenteredScreen>;
}

function useRetry(onRetry: Props['onRetry']) {
  const [retrying, setRetrying] = useState(false);
  const flight = useSingleFlight(setRetrying);
  const retry = () => {
    void flight.run(async () => {
      try {
        await onRetry();
      } catch {
        // the screen's retry tells its own failures; a rejection here only ends the run
      }
    });
  };
  return { retrying, retry };
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    title: { fontSize: 20, fontWeight: '800', color: c.textStrong, marginBottom: 8, textAlign: 'center' },
    // a centred line that wraps leaves its last blank hanging past its edge: room for it
    text: { alignSelf: 'stretch', paddingHorizontal: 4, fontSize: 15, color: c.textMuted, textAlign: 'center', lineHeight: 21 },
    note: { color: c.textSecondary, marginBottom: 6 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 20 },
    button: { ...targetSize, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 22, borderRadius: 12 },
    retry: { backgroundColor: c.brand },
    retryText: { color: c.onBrand, fontSize: 15, fontWeight: '700' },
    back: { backgroundColor: c.card, borderWidth: 1, borderColor: c.border },
    backText: { color: c.textStrong, fontSize: 15, fontWeight: '700' },
    dimmed: { opacity: 0.7 },
    card: { backgroundColor: c.dangerSoft, borderRadius: 16, padding: 20, alignItems: 'flex-start', gap: 6 },
    cardTitle: { fontSize: 16, fontWeight: '700', color: c.danger, marginBottom: 0, textAlign: 'left' },
    cardText: { fontSize: 14, color: c.dangerText, textAlign: 'left' },
    cardButtons: { justifyContent: 'flex-start', marginTop: 8 },
  }),
);
