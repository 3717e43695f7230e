import { StyleSheet, Text, View } from 'react-native';

import { questionStatusMeta } from '@/questions/status';
import { themedStyles, useShade } from '@/ui/theme';

/** A rounded pill in the status's colours: its dot and its label. */
export function StatusBadge({ status }: { status: unknown }) {
  const meta = questionStatusMeta(status);
  const styles = useStyles();
  const shade = useShade();
  return (
    <View style={[styles.badge, { backgroundColor: shade(meta.bg) }]}>
      <View style={[styles.dot, { backgroundColor: shade(meta.dot) }]} />
      <Text style={[styles.label, { color: shade(meta.color) }]}>{meta.text}</Text>
    </View>
  );
}

/** The source on the left, the badge on the right; a long source wraps rather than pushing the badge off. */
export function SourceRow({ source, status }: { source: string; status: unknown }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.source}>{source}</Text>
      <StatusBadge status={status} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // the badge moves under the source when both do not fit side by side (large text on a narrow phone)
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    source: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: 13, fontWeight: '700', color: c.textMuted },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 4,
      flexShrink: 0,
      maxWidth: '100%',
      marginLeft: 'auto',
    },
    dot: { width: 8, height: 8, borderRadius: 4 },
    label: { fontSize: 12, fontWeight: '700' },
  }),
);
