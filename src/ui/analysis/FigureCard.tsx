import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { analysisStyles } from './styles';

/** One figure of the period: its label over its value. */
export function FigureCard({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={analysisStyles.card}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.textMuted },
  value: { fontSize: 26, fontWeight: '800', color: colors.textStrong, marginTop: 4 },
});
