import { StyleSheet, Text } from 'react-native';

import { CenteredScreen } from '@/ui/CenteredScreen';
import { colors } from '@/ui/theme';

/** What the detail shows before (or instead of) an order. */
export function CenteredMessage({ text }: { text: string }) {
  return (
    <CenteredScreen>
      <Text style={styles.text}>{text}</Text>
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: colors.textMuted, textAlign: 'center' },
});
