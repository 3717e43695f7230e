import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chipCount, type OrderChip } from '@/orders/paging';
import { themedStyles, useColors } from '@/ui/theme';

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
            // the bare count says nothing read aloud on its own; uncounted, the name says it all
            aria-label={count === null ? filter.label : `${filter.label}: ${count} sipariş`}
            aria-selected={active}
            style={[styles.chip, { backgroundColor: active ? c.brandSoft : c.quietFill }]}
          >
            <Text style={[styles.label, { color }]}>{filter.label}</Text>
            {count === null ? null : <Text style={[styles.count, { color }]}>{count}</Text>}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { gap: 8, paddingTop: 12 },
    chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8 },
    label: { fontSize: 13, fontWeight: '600' },
    count: { fontSize: 12, fontWeight: '700' },
  }),
);
