import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const statusStyles = StyleSheet.create({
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
  muted: { fontSize: 13, color: colors.textMuted, lineHeight: 18 },
  // boxes side by side that move onto a new line when their amounts need the room
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: '28%',
    backgroundColor: colors.card,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  softBox: { backgroundColor: '#f9fafb' },
  boxValue: { fontSize: 16, fontWeight: '700', color: colors.textStrong },
  boxLabel: { fontSize: 12, color: colors.textMuted, marginTop: 4 },
  // a name at the left, a pill or amounts at the right; both sides wrap rather than being cut
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowLeft: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  rowRight: { flexShrink: 1, maxWidth: '55%', alignItems: 'flex-end' },
  rowName: { fontSize: 15, fontWeight: '600', color: colors.textStrong },
  pill: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1, maxWidth: '45%' },
  pillText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
