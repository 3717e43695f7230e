import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const analysisStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.textStrong, marginBottom: 10 },
  body: { fontSize: 15, color: colors.text, lineHeight: 21 },
  muted: { fontSize: 13, color: colors.textMuted },
  // a row of a name at the left and amounts at the right, each side wrapping rather than cut
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowLeft: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  rowRight: { flexShrink: 1, maxWidth: '60%', alignItems: 'flex-end' },
  rowName: { fontSize: 15, fontWeight: '600', color: colors.textStrong },
  rowAmount: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
});
