// The orders tab's data: one page of orders, its paging state, the chips and the load flags.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { requestOrdersPage } from '@/orders/listRequest';
import { initialOrdersState, ordersReducer, type OrdersState } from '@/orders/ordersState';

export interface OrdersList extends OrdersState {
  selectFilter(key: string): void;
  goPrevious(): void;
  goNext(): void;
  pullToRefresh(): void;
  /** The error card's retry: the load of a pull, ended when it has. */
  retry(): Promise<void>;
}

/**
 * Loads are neither cancelled nor queued; only the one started last applies its outcome.
 * The loads run whatever the session holds; the screen's guard only decides what is drawn.
 */
export function useOrdersList(token: string | null, refresh: string): OrdersList {
  const [state, dispatch] = useReducer(ordersReducer, initialOrdersState);
  const { page, activeFilter } = state;
  const loadCount = useRef(0);

  const load = useCallback(
    async (refreshing: boolean, requestedPage: number, filterKey: string) => {
      loadCount.current += 1;
      const load = loadCount.current;
      dispatch({ type: 'loadStarted', load, refreshing });
      const outcome = await requestOrdersPage(token, requestedPage, filterKey);
      if (outcome.kind === 'ok') dispatch({ type: 'loadSucceeded', load, reply: outcome.value });
      else dispatch({ type: 'loadFailed', load, message: outcome.message });
    },
    [token],
  );

  // `load` changes with the token, so a new token reloads as well
  useEffect(() => {
    void load(false, page, activeFilter);
  }, [load, page, activeFilter]);

  // a screen opened with `refresh` (coming back from an order) runs this load beside the ordinary one
  useEffect(() => {
    if (refresh !== '') void load(true, page, activeFilter);
  }, [load, page, activeFilter, refresh]);

  const selectFilter = useCallback((key: string) => dispatch({ type: 'filterPressed', key }), []);
  const goPrevious = useCallback(() => dispatch({ type: 'previousPressed' }), []);
  const goNext = useCallback(() => dispatch({ type: 'nextPressed' }), []);
  const retry = useCallback(() => load(true, page, activeFilter), [load, page, activeFilter]);
  const pullToRefresh = useCallback(() => {
    void retry();
  }, [retry]);

  return { ...state, selectFilter, goPrevious, goNext, pullToRefresh, retry };
}
