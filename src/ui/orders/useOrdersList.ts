// The orders tab's data: one page of orders, its paging state, the chips and the load flags.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { apiUrl, errorMessage, fetchJson, overCandidateRoots } from '@/api/client';

import { initialOrdersState, ordersReducer, type OrdersState } from '@/orders/ordersState';
import { normalizeLoadFilter, normalizeLoadPage, ordersRequestPath } from '@/orders/paging';

const LOAD_FAILED = 'Sipariş verileri alınamadı.';
const NOT_JSON = 'Yanıt JSON değil.';

export interface OrdersList extends OrdersState {
  selectFilter(key: string): void;
  goPrevious(): void;
  goNext(): void;
  pullToRefresh(): void;
}

/**
 * GET orders over both roots; a root fails on no reply, on a status that is not a success, and
 * on a body that is not JSON (a proxy's or a plugin's error page sent with 200): reading that
 * as an empty shop would report a failure as "0 kayıt".
 */
async function requestOrders(token: string | null, page: number, filterKey: string) {
  const path = ordersRequestPath(normalizeLoadPage(page), normalizeLoadFilter(filterKey), Date.now());
  return overCandidateRoots(
    LOAD_FAILED,
    async (root) => {
      const result = await fetchJson(apiUrl(root, path), token, { method: 'GET' });
      if (!result.response.ok) throw new Error(`HTTP ${result.response.status}`);
      if (result.json === null) throw new Error(NOT_JSON);
      return result.json;
    },
    (failure, previous) => errorMessage(failure) || previous,
  );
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
      try {
        const outcome = await requestOrders(token, requestedPage, filterKey);
        if (outcome.kind === 'ok') dispatch({ type: 'loadSucceeded', load, reply: outcome.value });
        else dispatch({ type: 'loadFailed', load, message: outcome.message || LOAD_FAILED });
      } catch (failure) {
        dispatch({ type: 'loadFailed', load, message: errorMessage(failure) || LOAD_FAILED });
      }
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
  const pullToRefresh = useCallback(() => {
    void load(true, page, activeFilter);
  }, [load, page, activeFilter]);

  return { ...state, selectFilter, goPrevious, goNext, pullToRefresh };
}
