import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { CenteredScreen } from './CenteredScreen';
import { themedStyles, useColors } from './theme';

/** A screen's first load: a large spinner and what is being loaded. */
export function ScreenLoading({ text }: { text: string }) {
  const c = useColors();
  const styles = useStyles();
  return (
    <CenteredScreen busy gap={12}>
      <ActivityIndicator size="large" color={c.brand} />
      <Text style={styles.text}>{text}</Text>
    </CenteredScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { fontSize: 14, color: c.textMuted, textAlign: 'center' },
  }),
);
