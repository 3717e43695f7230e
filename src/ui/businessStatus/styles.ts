import { StyleSheet } from 'react-native';

import { cardRulesIn } from '@/ui/cardStyles';
import { themedStyles } from '@/ui/theme';

export const useStatusStyles = themedStyles((c) =>
  StyleSheet.create({
    ...cardRulesIn(c),
    muted: { fontSize: 13, color: c.textMuted, lineHeight: 18 },
    // boxes side by side that move onto a new line when their amounts need the room
    boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    box: {
      // as wide as its amount: a box that cannot hold it beside the others moves to a row of its own
      flexGrow: 1,
      flexShrink: 0,
      flexBasis: 'auto',
      minWidth: '28%',
      maxWidth: '100%',
      backgroundColor: c.card,
      borderRadius: 12,
      paddingVertical: 10,
      paddingHorizontal: 10,
    },
    softBox: { backgroundColor: c.cardInset },
    boxValue: { fontSize: 16, fontWeight: '700', color: c.textStrong },
    boxLabel: { fontSize: 12, color: c.textMuted, marginTop: 4 },
    rowRight: { flexShrink: 1, maxWidth: '100%', marginLeft: 'auto', alignItems: 'flex-end' },
    pill: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1, maxWidth: '100%', marginLeft: 'auto' },
    pillText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  }),
);
