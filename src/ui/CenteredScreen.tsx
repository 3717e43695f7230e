import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from './theme';

/** A screen that shows one thing in its middle in place of its content: a load, a failure, a message. */
export function CenteredScreen({ busy, gap, children }: { busy?: boolean; gap?: number; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={[styles.screen, gap !== undefined ? { gap } : null]} aria-busy={busy}>
      {children}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.screenBackground },
  }),
);
