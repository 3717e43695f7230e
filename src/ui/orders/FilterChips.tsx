import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { OrderFilter } from '@/orders/list';
import { chipCount } from '@/orders/paging';

export function FilterChips({
  filters,
  activeKey,
  onSelect,
}: {
  filters: readonly OrderFilter[];
  activeKey: string;
  onSelect: (key: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {filters.map((filter) => {
        const active = filter.key === activeKey;
        const color = active ? '#5b4a0a' : '#5f6470';
        return (
          <Pressable
            key={filter.key}
            onPress={() => onSelect(filter.key)}
            accessibilityRole="button"
            aria-selected={active}
            style={[styles.chip, { backgroundColor: active ? '#f6efe1' : '#f4f4f5' }]}
          >
            <Text style={[styles.label, { color }]}>{filter.label}</Text>
            <Text style={[styles.count, { color }]}>{chipCount(filter)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 13, fontWeight: '600' },
  count: { fontSize: 12, fontWeight: '700' },
});
