// What the orders tab shows: the page's list, its search and the walk over the other pages.
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { detailRouteId } from '@/orders/list/card';
import type { OrderRecord } from '@/orders/records';
import { releaseFocus } from '@/platform/focusKeeper';
import { searchOrders, searchQuery } from '@/orders/list/search';

import { type OrdersList, useOrdersList } from './useOrdersList';
import { type SearchWalk, useSearchWalk } from './useSearchWalk';

export function openOrder(order: OrderRecord): void {
  releaseFocus();
  router.push({ pathname: '/order/[id]', params: { id: detailRouteId(order) } });
}

export interface OrdersScreen {
  list: OrdersList;
  searchText: string;
  onSearchChange(text: string): void;
  /** The page's orders that the search finds. */
  shown: OrderRecord[];
  /** A list is on screen: no load replaces it with the spinner, no failure with the card. */
  listed: boolean;
  searching: boolean;
  walk: SearchWalk;
  /** The page bar stays under a search, so that the operator can page on. */
  showsPageBar: boolean;
}

export function useOrdersScreen(token: string | null, refresh: string): OrdersScreen {
  const list = useOrdersList(token, refresh);
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => searchOrders(list.orders, searchText), [list.orders, searchText]);
  const walk = useSearchWalk({
    token,
    filter: list.activeFilter,
    page: list.page,
    totalPages: list.totalPages,
    pageOrders: list.orders,
    searchText,
  });
  const onSearchChange = useCallback((text: string) => setSearchText(text), []);
  // a list is on screen: no load replaces it with the spinner, no failure with the card
  const listed = !list.loading && list.failure === null;
  const searching = searchQuery(searchText) !== '';
  return {
    list,
    searchText,
    onSearchChange,
    shown,
    listed,
    searching,
    walk,
    showsPageBar: listed && (shown.length > 0 || searching),
  };
}
