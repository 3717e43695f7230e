/*
 * Builds the order detail's card, text and pill styles from the palette passed to the callback, so
 * no colour value is fixed here.
 */
import { StyleSheet } from 'react-native';

import { cardSurfaceIn } from '@/ui/cardStyles';
import { themedStyles } from '@/ui/theme';

/**
 * The pill styles set no colours, so whatever draws a pill has to add them. React Native's default
 * `flexShrink` is 0; the 1 lets long text wrap within a row instead of overflowing it.
 */
export const useDetailStyles = themedStyles((c) =>
  StyleSheet.create({
    card: { ...cardSurfaceIn(c), gap: 8 },
    sectionTitle: { fontSize: 18, fontWeight: '700', color: c.textStrong, marginTop: 6 },
    line: { fontSize: 15, lineHeight: 21, color: c.text, flexShrink: 1 },
    strong: { fontSize: 16, fontWeight: '700', color: c.textStrong, flexShrink: 1 },
    muted: { fontSize: 14, lineHeight: 20, color: c.textMuted, flexShrink: 1 },
    label: { fontSize: 13, fontWeight: '600', color: c.textMuted },
    pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, maxWidth: '100%' },
    pillText: { fontSize: 13, fontWeight: '700' },
  }),
);
