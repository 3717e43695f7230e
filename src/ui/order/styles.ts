import { StyleSheet } from 'react-native';

import { cardSurface } from '@/ui/cardStyles';
import { colors } from '@/ui/theme';

export const detailStyles = StyleSheet.create({
  card: { ...cardSurface, gap: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: colors.textStrong, marginTop: 6 },
  line: { fontSize: 15, lineHeight: 21, color: colors.text, flexShrink: 1 },
  strong: { fontSize: 16, fontWeight: '700', color: colors.textStrong, flexShrink: 1 },
  muted: { fontSize: 14, lineHeight: 20, color: colors.textMuted, flexShrink: 1 },
  label: { fontSize: 13, fontWeight: '600', color: colors.textMuted },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, maxWidth: '100%' },
  pillText: { fontSize: 13, fontWeight: '700' },
});
