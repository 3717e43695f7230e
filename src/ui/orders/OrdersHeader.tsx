import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { OrderChip } from '@/orders/paging';
import { Icon } from '@/ui/icons';
import { themedStyles, useColors } from '@/ui/theme';

import { FilterChips } from './FilterChips';

interface Props {
  /** Null until a reply has given it. */
  total: number | null;
  searchText: string;
  onSearchChange(text: string): void;
  filters: readonly OrderChip[];
  /** Under the search field while a search is typed. */
  searchBar?: ReactNode;
  activeFilter: string;
  onSelectFilter(key: string): void;
}

/** Above the cards: the title with the count, the search field and the channel chips. */
export function OrdersHeader({ total, searchText, onSearchChange, filters, activeFilter, onSelectFilter, searchBar }: Props) {
  // a field cannot wrap its placeholder: on a narrow phone its letters get smaller instead
  const narrow = useWindowDimensions().width < 360;
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Sipariş listesi</Text>
        {total === null ? null : <Text style={styles.total}>{`${total} kayıt`}</Text>}
      </View>
      <View style={styles.searchCard}>
        <View style={styles.searchRow}>
          <Icon name="search" size={18} color={c.inactive} aria-hidden />
          <TextInput
            style={[styles.searchInput, narrow && styles.searchInputNarrow]}
            value={searchText}
            onChangeText={onSearchChange}
            aria-label="Sipariş ara"
            placeholder="Sipariş no, müşteri veya ürün ara"
            placeholderTextColor={c.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
        {searchBar}
        <FilterChips filters={filters} activeKey={activeFilter} onSelect={onSelectFilter} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { gap: 14, marginBottom: 14 },
    titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    title: { fontSize: 24, fontWeight: '800', color: c.textStrong },
    total: { fontSize: 14, fontWeight: '600', color: c.quietText },
    searchCard: { backgroundColor: c.card, borderRadius: 16, padding: 14 },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: c.quietFill,
      borderRadius: 12,
      paddingHorizontal: 12,
    },
    searchInput: { flex: 1, minWidth: 0, paddingVertical: 10, paddingHorizontal: 6, fontSize: 15, color: c.textStrong },
    searchInputNarrow: { fontSize: 13 },
  }),
);
