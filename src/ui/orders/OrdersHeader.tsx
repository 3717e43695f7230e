import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OrderChip } from '@/orders/list/paging';
import { Heading } from '@/ui/Heading';
import { Icon } from '@/ui/icons';
import { themedStyles, useColors } from '@/ui/theme';
import { WrappingPlaceholderInput } from '@/ui/WrappingPlaceholderInput';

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
  /** "Yenile" on the title, beside the pull. */
  onRefresh(): void;
}

/** Above the cards: the title with the count, the search field and the channel chips. */
export function OrdersHeader({ total, searchText, onSearchChange, filters, activeFilter, onSelectFilter, searchBar, onRefresh }: Props) {
  // a field cannot wrap its placeholder: on a narrow phone its letters get smaller instead
  const narrow = useWindowDimensions().width < 360;
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Heading level={1} style={styles.title} onRefresh={onRefresh}>
          Sipariş listesi
        </Heading>
        {total === null ? null : <Text style={styles.total}>{`${total} kayıt`}</Text>}
      </View>
      <View style={styles.searchCard}>
        <View style={styles.searchRow}>
          <Icon name="search" size={18} color={c.inactive} aria-hidden />
          <WrappingPlaceholderInput
            boxStyle={styles.searchBox}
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
    searchBox: { flex: 1, minWidth: 0 },
    searchInput: { paddingVertical: 10, paddingHorizontal: 6, fontSize: 15, color: c.textStrong },
    searchInputNarrow: { fontSize: 13 },
  }),
);
