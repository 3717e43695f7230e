import { StyleSheet } from 'react-native';

import { cardSurface, cardTitle } from '@/ui/cardStyles';
import { colors } from '@/ui/theme';

export const homeStyles = StyleSheet.create({
  card: { ...cardSurface, marginBottom: 14 },
  cardTitle,
  muted: { fontSize: 13, color: colors.textMuted },
  body: { fontSize: 15, color: colors.textBody, lineHeight: 21 },
  bigLabel: { fontSize: 13, color: colors.textMuted, marginTop: 14 },
  bigValue: { fontSize: 28, fontWeight: '800', color: colors.textStrong, marginTop: 2 },
  // Three boxes side by side while each can hold an amount such as "12.345,67 TL" whole; on a
  // narrower screen the last one moves to a row of its own instead of cutting the amounts.
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  box: {
    flexGrow: 1,
    flexBasis: 100,
    backgroundColor: colors.cardInset,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  boxValue: { fontSize: 15, fontWeight: '700', color: colors.textStrong },
  boxLabel: { fontSize: 12, color: colors.textMuted, marginTop: 4 },
  line: { fontSize: 14, color: colors.textNote, marginTop: 8 },
});
