import { StyleSheet } from 'react-native';

import { cardRulesIn } from '@/ui/cardStyles';
import { themedStyles } from '@/ui/theme';

export const useAnalysisStyles = themedStyles((c) =>
  StyleSheet.create({
    ...cardRulesIn(c),
    muted: { fontSize: 13, color: c.textMuted },
    rowRight: { flexShrink: 1, maxWidth: '100%', marginLeft: 'auto', alignItems: 'flex-end' },
    rowAmount: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
  }),
);
