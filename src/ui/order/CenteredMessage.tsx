import { StyleSheet, Text } from 'react-native';

import { CenteredScreen } from '@/ui/CenteredScreen';
import { themedStyles } from '@/ui/theme';

/** What the detail shows before (or instead of) an order. */
export function CenteredMessage({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <CenteredScreen>
      <Text style={styles.text}>{text}</Text>
    </CenteredScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { fontSize: 16, color: c.textMuted, textAlign: 'center' },
  }),
);
