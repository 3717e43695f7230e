import { StyleSheet, Text, View } from 'react-native';

import type { Badge } from '@/orders/detail/amounts';
import { Heading } from '@/ui/Heading';
import { readableTextOn } from '@/ui/readableText';
import { themedStyles, useColors, useShade } from '@/ui/theme';

export function DetailHeader({ title, badge }: { title: string; badge: Badge }) {
  const styles = useStyles();
  const fill = useShade()(badge.color);
  const text = readableTextOn(fill, useColors());
  return (
    <View style={styles.header}>
      <Heading level={1} style={styles.title}>
        {title}
      </Heading>
      <View style={[styles.badge, { backgroundColor: fill }]}>
        <Text style={[styles.badgeText, { color: text }]}>{badge.label}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // the badge moves under a title that leaves it no room (large text on a narrow phone)
    header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    // a long marketplace number wraps instead of pushing the badge off the screen
    title: { flexGrow: 1, flexShrink: 1, flexBasis: 160, fontSize: 22, fontWeight: '800', color: c.textStrong },
    badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5, flexShrink: 0, maxWidth: '100%' },
    badgeText: { fontSize: 13, fontWeight: '800' },
  }),
);
