import { StyleSheet } from 'react-native';

import { cardSurfaceIn, cardTitleIn } from '@/ui/cardStyles';
import { themedStyles } from '@/ui/theme';

export type HomeStyles = ReturnType<typeof useHomeStyles>;

export const useHomeStyles = themedStyles((c) =>
  StyleSheet.create({
    card: { ...cardSurfaceIn(c), marginBottom: 14 },
    cardTitle: cardTitleIn(c),
    muted: { fontSize: 13, color: c.textMuted },
    body: { fontSize: 15, color: c.textBody, lineHeight: 21 },
    bigLabel: { fontSize: 13, color: c.textMuted, marginTop: 14 },
    bigValue: { fontSize: 28, fontWeight: '800', color: c.textStrong, marginTop: 2 },
    // Three boxes side by side while each holds its amount whole; on a narrower screen, or with
    // large text, a box moves to a row of its own instead of breaking an amount inside itself.
    boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
    box: {
      flexGrow: 1,
      flexShrink: 0,
      flexBasis: 'auto',
      minWidth: 90,
      maxWidth: '100%',
      backgroundColor: c.cardInset,
      borderRadius: 12,
      paddingVertical: 10,
      paddingHorizontal: 8,
    },
    boxValue: { fontSize: 15, fontWeight: '700', color: c.textStrong },
    boxLabel: { fontSize: 12, color: c.textMuted, marginTop: 4 },
    line: { fontSize: 14, color: c.textNote, marginTop: 8 },
  }),
);
