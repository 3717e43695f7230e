import { StyleSheet, Text } from 'react-native';

import { CenteredScreen } from '@/ui/CenteredScreen';
import { themedStyles } from '@/ui/theme';

import { DetailButton } from './DetailButton';
import { detailColors } from './tones';

/** What the detail shows before (or instead of) an order; with `back`, a way out under it. */
export function CenteredMessage({ text, back }: { text: string; back?: { label: string; onPress: () => void } }) {
  const styles = useStyles();
  return (
    <CenteredScreen>
      <Text style={styles.text}>{text}</Text>
      {back !== undefined ? (
        <DetailButton label={back.label} onPress={back.onPress} color={detailColors.back} style={styles.back} />
      ) : null}
    </CenteredScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { fontSize: 16, color: c.textMuted, textAlign: 'center' },
    back: { marginTop: 20, minWidth: 160 },
  }),
);
