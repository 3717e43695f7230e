import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    gap: 8,
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: colors.textStrong, marginTop: 6 },
  line: { fontSize: 15, lineHeight: 21, color: colors.text, flexShrink: 1 },
  strong: { fontSize: 16, fontWeight: '700', color: colors.textStrong, flexShrink: 1 },
  muted: { fontSize: 14, lineHeight: 20, color: colors.textMuted, flexShrink: 1 },
  label: { fontSize: 13, fontWeight: '600', color: colors.textMuted },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, maxWidth: '100%' },
  pillText: { fontSize: 13, fontWeight: '700' },
});
