import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/lib/loose';
import { firstParam } from '@/lib/routeParams';
import { detailRouteId } from '@/orders/card';
import { searchOrders } from '@/orders/search';
import { useOrdersList } from '@/ui/orders/useOrdersList';
import { useAuth } from '@/session/AuthProvider';
import { FilterChips } from '@/ui/orders/FilterChips';
import { OrdersEmptyCard, OrdersErrorCard, OrdersLoading } from '@/ui/orders/ListStates';
import { OrderCard } from '@/ui/orders/OrderCard';
import { PaginationBar } from '@/ui/orders/PaginationBar';
import { QUIET_FILL, QUIET_TEXT } from '@/ui/orders/tones';
import { RefreshableScrollView } from '@/ui/RefreshableScrollView';
import { colors } from '@/ui/theme';

export default function OrdersScreen() {
  const { token, isAuthenticated } = useAuth();
  const params = useLocalSearchParams<{ refresh?: string | string[] }>();
  const list = useOrdersList(token, firstParam(params.refresh));
  const [searchText, setSearchText] = useState('');
  const insets = useSafeAreaInsets();
  // a field cannot wrap its placeholder: on a narrow phone its letters get smaller instead
  const narrow = useWindowDimensions().width < 360;
  const shown = useMemo(() => searchOrders(list.orders, searchText), [list.orders, searchText]);

  // the first load has already started: the guard only decides what is drawn
  if (!isAuthenticated) return <Redirect href="/login" />;

  let content;
  if (list.loading) content = <OrdersLoading />;
  else if (list.error !== '') content = <OrdersErrorCard />;
  else if (shown.length > 0)
    content = (
      <>
        {shown.map((order, index) => (
          <OrderCard
            key={`${textOf(order?.id)}-${index}`}
            order={order}
            onPress={() => router.push({ pathname: '/order/[id]', params: { id: detailRouteId(order) } })}
          />
        ))}
        <PaginationBar
          page={list.page}
          totalPages={list.totalPages}
          hasPrev={list.hasPrev}
          hasNext={list.hasNext}
          onPrevious={list.goPrevious}
          onNext={list.goNext}
        />
      </>
    );
  else content = <OrdersEmptyCard />;

  return (
    <RefreshableScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
      refreshing={list.refreshing}
      onRefresh={list.pullToRefresh}
    >
      <View style={styles.header}>
        <Text style={styles.title}>Sipariş listesi</Text>
        <Text style={styles.total}>{`${list.total} kayıt`}</Text>
      </View>
      <View style={styles.searchCard}>
        <View style={styles.searchRow}>
          <Ionicons name="search" size={18} color={colors.inactive} aria-hidden />
          <TextInput
            style={[styles.searchInput, narrow && styles.searchInputNarrow]}
            value={searchText}
            onChangeText={setSearchText}
            aria-label="Sipariş ara"
            placeholder="Sipariş no, müşteri veya ürün ara"
            placeholderTextColor={colors.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
        <FilterChips filters={list.filters} activeKey={list.activeFilter} onSelect={list.selectFilter} />
      </View>
      {content}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { paddingHorizontal: 16, gap: 14 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 24, fontWeight: '800', color: colors.textStrong },
  total: { fontSize: 14, fontWeight: '600', color: QUIET_TEXT },
  searchCard: { backgroundColor: colors.card, borderRadius: 16, padding: 14 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: QUIET_FILL,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10, paddingHorizontal: 6, fontSize: 15, color: colors.textStrong },
  searchInputNarrow: { fontSize: 13 },
});
