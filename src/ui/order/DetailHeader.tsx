import { StyleSheet, Text, View } from 'react-native';

import type { Badge } from '@/orders/detail';
import { readableTextOn } from '@/ui/readableText';
import { themedStyles, useColors, useShade } from '@/ui/theme';

export function DetailHeader({ title, badge }: { title: string; badge: Badge }) {
  const styles = useStyles();
  const fill = useShade()(badge.color);
  const text = readableTextOn(fill, useColors());
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.badge, { backgroundColor: fill }]}>
        <Text style={[styles.badgeText, { color: text }]}>{badge.label}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    // a long marketplace number wraps instead of pushing the badge off the screen
    title: { flex: 1, flexShrink: 1, fontSize: 22, fontWeight: '800', color: c.textStrong },
    badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5, flexShrink: 0 },
    badgeText: { fontSize: 13, fontWeight: '800' },
  }),
);
