import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { CenteredScreen } from './CenteredScreen';
import { colors } from './theme';

/** A screen's first load: a large spinner and what is being loaded. */
export function ScreenLoading({ text }: { text: string }) {
  return (
    <CenteredScreen busy gap={12}>
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.text}>{text}</Text>
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
