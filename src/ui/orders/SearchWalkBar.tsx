/*
 * Shows one status line for a search and at most one button beside it, both chosen from the walk's
 * phase. Presses only call the handlers; the line and the button change once the caller passes a
 * new walk state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { walkLine, type WalkState } from '@/orders/list/searchWalk';
import { themedStyles, useColors } from '@/ui/theme';

interface Props {
  walk: WalkState;
  /** The chip has more than one page: there is something to walk. */
  canWalk: boolean;
  /**
   * Reachable only while no walk is running and canWalk is true.
   */
  onStart(): void;
  /**
   * Offered for as long as a walk runs, even if canWalk turns false, because the running phase is
   * tested first.
   */
  onStop(): void;
}

/** Under the search field while a search is typed: where it looks, and the walk over every page. */
export function SearchWalkBar({ walk, canWalk, onStart, onStop }: Props) {
  const c = useColors();
  const styles = useStyles();
  const running = walk.phase === 'running';
  // Before a walk only the page on screen is searched, hence the fixed text. In a phase that is
  // neither idle nor running, walkLine still words the line while the start button is back.
  const line = walk.phase === 'idle' ? 'Bu sayfada aranıyor.' : walkLine(walk);
  return (
    <View style={styles.bar}>
      {running ? <ActivityIndicator size="small" color={c.link} /> : null}
      <Text style={styles.line} aria-live="polite">
        {line}
      </Text>
      {running ? (
        <Pressable role="button" onPress={onStop} style={styles.button}>
          <Text style={styles.buttonText}>Durdur</Text>
        </Pressable>
      ) : canWalk ? (
        <Pressable role="button" onPress={onStart} style={styles.button}>
          <Text style={styles.buttonText}>Tüm sayfalarda ara</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingTop: 10 },
    line: { flexShrink: 1, fontSize: 13, color: c.textMuted },
    button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 10, backgroundColor: c.linkSoft },
    buttonText: { fontSize: 13, fontWeight: '700', color: c.link },
  }),
);
