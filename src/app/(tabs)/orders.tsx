import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/lib/loose';
import { firstParam } from '@/lib/routeParams';
import { detailRouteId } from '@/orders/card';
import type { OrderRecord } from '@/orders/records';
import { searchOrders } from '@/orders/search';
import { releaseFocus } from '@/platform/focusKeeper';
import { usePageTitle } from '@/platform/pageTitle';
import { useAuth } from '@/session/AuthProvider';
import { FailureView } from '@/ui/FailureView';
import { OrdersEmptyCard, OrdersLoading } from '@/ui/orders/ListStates';
import { OrderCard } from '@/ui/orders/OrderCard';
import { OrdersHeader } from '@/ui/orders/OrdersHeader';
import { PaginationBar } from '@/ui/orders/PaginationBar';
import { useOrdersList } from '@/ui/orders/useOrdersList';
import { longListProps } from '@/ui/longList';
import { refreshableScroll } from '@/ui/refreshableScroll';
import { themedStyles } from '@/ui/theme';
import { TabGate } from '@/ui/SessionGate';
import { ScreenLoading } from '@/ui/ScreenLoading';

// nothing of the tab is sent before the session holds a token
export default function OrdersScreen() {
  usePageTitle('Siparişler');
  return (
    <TabGate waiting={<ScreenLoading text="Siparişler yükleniyor..." />}>
      <OrdersTab />
    </TabGate>
  );
}

const NO_ORDERS: OrderRecord[] = [];
// the card's own words: the shop's message is not shown here
const ORDERS_FAILED_TEXT = 'Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.';
const orderKey = (order: OrderRecord, index: number) => `${textOf(order?.id)}-${index}`;
/** A card drawn again only when its order changes: the list redraws its cells as it grows. */
const OrderRow = memo(function OrderRow({ order }: { order: OrderRecord }) {
  const open = useCallback(() => {
    releaseFocus();
    router.push({ pathname: '/order/[id]', params: { id: detailRouteId(order) } });
  }, [order]);
  return <OrderCard order={order} onPress={open} />;
});
const renderOrder = ({ item }: ListRenderItemInfo<OrderRecord>) => <OrderRow order={item} />;
function CardGap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

function OrdersTab() {
  const styles = useStyles();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ refresh?: string | string[] }>();
  const list = useOrdersList(token, firstParam(params.refresh));
  const [searchText, setSearchText] = useState('');
  const insets = useSafeAreaInsets();
  const shown = useMemo(() => searchOrders(list.orders, searchText), [list.orders, searchText]);
  const scroll = useMemo(() => refreshableScroll(list.refreshing, list.pullToRefresh), [list.refreshing, list.pullToRefresh]);

  // a page can hold many orders: the list draws the cards near the screen only
  const listed = !list.loading && list.error === '';
  return (
    <FlatList
      {...longListProps(listed ? shown.length : 0)}
      data={listed ? shown : NO_ORDERS}
      keyExtractor={orderKey}
      renderItem={renderOrder}
      ItemSeparatorComponent={CardGap}
      renderScrollComponent={scroll}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <OrdersHeader
          total={list.total}
          searchText={searchText}
          onSearchChange={setSearchText}
          filters={list.filters}
          activeFilter={list.activeFilter}
          onSelectFilter={list.selectFilter}
          onRefresh={list.pullToRefresh}
        />
      }
      ListEmptyComponent={
        list.loading ? (
          <OrdersLoading />
        ) : list.error !== '' ? (
          <FailureView variant="card" note={ORDERS_FAILED_TEXT} onRetry={list.retry} />
        ) : (
          <OrdersEmptyCard />
        )
      }
      ListFooterComponent={
        listed && shown.length > 0 ? (
          <PaginationBar
            page={list.page}
            totalPages={list.totalPages}
            hasPrev={list.hasPrev}
            hasNext={list.hasNext}
            onPrevious={list.goPrevious}
            onNext={list.goNext}
          />
        ) : null
      }
      ListFooterComponentStyle={styles.footer}
    />
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.screenBackground },
    content: { paddingHorizontal: 16 },
    gap: { height: 14 },
    footer: { marginTop: 14 },
  }),
);
