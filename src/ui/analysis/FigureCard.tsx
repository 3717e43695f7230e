import { StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/ui/Heading';
import { themedStyles } from '@/ui/theme';

import { useAnalysisStyles } from './styles';

/** One figure of the period: its label over its value. */
export function FigureCard({ label, value, color }: { label: string; value: string; color?: string }) {
  const analysisStyles = useAnalysisStyles();
  const styles = useStyles();
  return (
    <View style={analysisStyles.card}>
      <Heading level={2} style={styles.label}>
        {label}
      </Heading>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    label: { fontSize: 13, color: c.textMuted },
    value: { fontSize: 26, fontWeight: '800', color: c.textStrong, marginTop: 4 },
  }),
);
