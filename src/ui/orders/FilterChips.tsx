import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chipCount, type OrderChip } from '@/orders/list/paging';
import { toggleStateProps } from '@/platform/toggleState';
import { themedStyles, useColors } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

export function FilterChips({
  filters,
  activeKey,
  onSelect,
}: {
  filters: readonly OrderChip[];
  activeKey: string;
  onSelect: (key: string) => void;
}) {
  const c = useColors();
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {filters.map((filter) => {
        const active = filter.key === activeKey;
        const color = active ? c.brand : c.quietText;
        const count = chipCount(filter);
        return (
          <Pressable
            key={filter.key}
            onPress={() => onSelect(filter.key)}
            role="button"
            // the bare count says nothing read aloud on its own; the name starts with what the chip
            // shows, and uncounted (no reply has given a count) it is the name alone
            aria-label={count === null ? filter.label : `${filter.label} ${count} sipariş`}
            {...toggleStateProps(active)}
            hitSlop={TARGET_SLOP}
            style={[styles.chip, { backgroundColor: active ? c.brandSoft : c.quietFill }]}
          >
            {/* one text with a blank between: what a voice command says matches what the name starts with */}
            <Text style={[styles.label, { color }]}>
              {count === null ? filter.label : `${filter.label} `}
              {count === null ? null : <Text style={[styles.count, { color }]}>{count}</Text>}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { gap: 8, paddingTop: 12 },
    chip: {
      ...targetSize,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    label: { fontSize: 13, fontWeight: '600' },
    count: { fontSize: 12, fontWeight: '700' },
  }),
);
