import { StyleSheet } from 'react-native';

import { cardRules } from '@/ui/cardStyles';
import { themedStyles } from '@/ui/theme';

export const useAnalysisStyles = themedStyles((c) =>
  StyleSheet.create({
    ...cardRules,
    card: { ...cardRules.card, backgroundColor: c.card, shadowColor: c.cardShadow },
    cardTitle: { ...cardRules.cardTitle, color: c.textStrong },
    body: { ...cardRules.body, color: c.text },
    divider: { ...cardRules.divider, borderTopColor: c.border },
    rowName: { ...cardRules.rowName, color: c.textStrong },
    muted: { fontSize: 13, color: c.textMuted },
    rowRight: { flexShrink: 1, maxWidth: '60%', alignItems: 'flex-end' },
    rowAmount: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
  }),
);
