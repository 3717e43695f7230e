import { StyleSheet } from 'react-native';

import { cardRules } from '@/ui/cardStyles';
import { colors } from '@/ui/theme';

export const analysisStyles = StyleSheet.create({
  ...cardRules,
  muted: { fontSize: 13, color: colors.textMuted },
  rowRight: { flexShrink: 1, maxWidth: '60%', alignItems: 'flex-end' },
  rowAmount: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
});
