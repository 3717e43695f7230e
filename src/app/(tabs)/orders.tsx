import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/lib/loose';
import { firstParam } from '@/lib/routeParams';
import type { OrderRecord } from '@/orders/records';
import { usePageTitle } from '@/platform/pageTitle';
import { useAuth } from '@/session/AuthProvider';
import { FailureView } from '@/ui/FailureView';
import { OrdersEmptyCard, OrdersLoading } from '@/ui/orders/ListStates';
import { OrderCard } from '@/ui/orders/OrderCard';
import { OrdersHeader } from '@/ui/orders/OrdersHeader';
import { PaginationBar } from '@/ui/orders/PaginationBar';
import { longListProps } from '@/ui/longList';
import { SearchWalkBar } from '@/ui/orders/SearchWalkBar';
import { openOrder, useOrdersScreen } from '@/ui/orders/useOrdersScreen';
import { WalkResults } from '@/ui/orders/WalkResults';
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
// the card's own words, with the reason under them
const ORDERS_FAILED_TEXT = 'Sipariş verileri alınamadı. İnternet bağlantısını veya API durumunu kontrol et.';
const orderKey = (order: OrderRecord, index: number) => `${textOf(order?.id)}-${index}`;
/** A card drawn again only when its order changes: the list redraws its cells as it grows. */
const OrderRow = memo(function OrderRow({ order }: { order: OrderRecord }) {
  const open = useCallback(() => openOrder(order), [order]);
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
  const { list, walk, ...screen } = useOrdersScreen(token, firstParam(params.refresh));
  const insets = useSafeAreaInsets();
  const scroll = useMemo(() => refreshableScroll(list.refreshing, list.pullToRefresh), [list.refreshing, list.pullToRefresh]);

  // a page can hold many orders: the list draws the cards near the screen only
  return (
    <FlatList
      {...longListProps(screen.listed ? screen.shown.length : 0)}
      data={screen.listed ? screen.shown : NO_ORDERS}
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
          searchText={screen.searchText}
          onSearchChange={screen.onSearchChange}
          filters={list.filters}
          activeFilter={list.activeFilter}
          onSelectFilter={list.selectFilter}
          searchBar={
            screen.listed && screen.searching ? (
              <SearchWalkBar walk={walk.state} canWalk={list.totalPages > 1} onStart={walk.start} onStop={walk.stop} />
            ) : null
          }
          onRefresh={list.pullToRefresh}
        />
      }
      ListEmptyComponent={
        list.loading ? (
          <OrdersLoading />
        ) : list.failure !== null ? (
          <FailureView variant="card" note={ORDERS_FAILED_TEXT} reason={list.failure.message} onRetry={list.retry} />
        ) : (
          <OrdersEmptyCard searching={screen.searching} />
        )
      }
      ListFooterComponent={
        screen.showsPageBar ? (
          <>
            <WalkResults sections={walk.state.sections} onOpen={openOrder} />
            <PaginationBar
              page={list.page}
              totalPages={list.totalPages}
              hasPrev={list.hasPrev}
              hasNext={list.hasNext}
              onPrevious={list.goPrevious}
              onNext={list.goNext}
            />
          </>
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
