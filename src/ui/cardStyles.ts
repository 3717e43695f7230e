// What the cards of the screens share. Each screen's themed styles spread these, built from the same
// theme's colours, into its own sheet, beside what is its own.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Colors } from './theme';

/** The rounded, softly shadowed surface of every card. */
export const cardSurfaceIn = (c: Colors) =>
  ({
    backgroundColor: c.card,
    borderRadius: 16,
    padding: 16,
    shadowColor: c.cardShadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  }) satisfies ViewStyle;

export const cardTitleIn = (c: Colors) =>
  ({ fontSize: 17, fontWeight: '700', color: c.textStrong, marginBottom: 10 }) satisfies TextStyle;

/** The cards of the analysis and the status tabs: a title, lines of text, rows under hairlines. */
export const cardRulesIn = (c: Colors) =>
  ({
    card: { ...cardSurfaceIn(c), marginBottom: 12 },
    cardTitle: cardTitleIn(c),
    body: { fontSize: 15, color: c.text, lineHeight: 21 },
    // a name at the left, amounts or a pill at the right; both sides wrap rather than being cut, and
    // where both do not fit side by side (large text on a narrow phone) the right side moves under
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 8, columnGap: 12, rowGap: 4 },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
    rowLeft: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
    rowName: { fontSize: 15, fontWeight: '600', color: c.textStrong },
  }) satisfies Record<string, ViewStyle | TextStyle>;
