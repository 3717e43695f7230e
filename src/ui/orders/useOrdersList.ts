// The orders tab's data: one page of orders, its paging state, the chips and the load flags.
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { draftKeys, keptDraft } from '@/lib/drafts';
import { field } from '@/lib/loose';
import { requestOrdersPage } from '@/orders/list/pageRequest';
import { ordersReducer, type OrdersPlace, type OrdersState, ordersStateAt } from '@/orders/list/state';
import { RELOAD_FAILED_TOAST } from '@/lib/load';
import { showToast } from '@/platform/toast';
import { useKeptDraft } from '@/ui/useKeptDraft';

export interface OrdersList extends OrdersState {
  selectFilter(key: string): void;
  goPrevious(): void;
  goNext(): void;
  pullToRefresh(): void;
  /** The error card's retry: the load of a pull, ended when it has. */
  retry(): Promise<void>;
}

/** The chip and page kept when the session ended on this tab, or null. */
function keptPlace(): OrdersPlace | null {
  const kept = keptDraft(draftKeys.ordersTab);
  const filter = field(kept, 'filter');
  const page = field(kept, 'page');
  return typeof filter === 'string' && typeof page === 'number' ? { filter, page } : null;
}

/**
 * Loads are neither cancelled nor queued; only the one started last applies its outcome.
 * The loads run whatever the session holds; the screen's guard only decides what is drawn.
 */
export function useOrdersList(token: string | null, refresh: string): OrdersList {
  const [state, dispatch] = useReducer(ordersReducer, null, () => ordersStateAt(keptPlace()));
  const { page, activeFilter } = state;
  const loadCount = useRef(0);

  const load = useCallback(
    async (refreshing: boolean, requestedPage: number, filterKey: string) => {
      loadCount.current += 1;
      const load = loadCount.current;
      const place = { filter: filterKey, page: requestedPage };
      dispatch({ type: 'loadStarted', load, refreshing });
      const outcome = await requestOrdersPage(token, requestedPage, filterKey);
      if (outcome.kind === 'ok') dispatch({ type: 'loadSucceeded', load, reply: outcome.value, place });
      else dispatch({ type: 'loadFailed', load, failure: outcome, refreshing, place });
    },
    [token],
  );

  // `load` changes with the token, so a new token reloads as well
  useEffect(() => {
    void load(false, page, activeFilter);
  }, [load, page, activeFilter]);

  // A new `refresh` (back from an order) reloads what is shown, once. Only its change does: a
  // chip or page pressed afterwards sends its one ordinary load. The value the tab was created
  // with needs none, as the first load has just gone out.
  const latest = useRef({ load, page, activeFilter });
  useEffect(() => {
    latest.current = { load, page, activeFilter };
  }, [load, page, activeFilter]);
  const refreshSeen = useRef(refresh);
  useEffect(() => {
    if (refresh === '' || refresh === refreshSeen.current) return;
    refreshSeen.current = refresh;
    const now = latest.current;
    void now.load(true, now.page, now.activeFilter);
  }, [refresh]);

  // a pull of the list on screen that failed: the list stays, and the operator is told
  useEffect(() => {
    if (state.reloadsFailed > 0) showToast(RELOAD_FAILED_TOAST);
  }, [state.reloadsFailed]);

  // the chip and page survive a sign-in that the shop's ending of the session asks for
  const place = useMemo(() => ({ filter: activeFilter, page }), [activeFilter, page]);
  useKeptDraft(draftKeys.ordersTab, place);

  const selectFilter = useCallback((key: string) => dispatch({ type: 'filterPressed', key }), []);
  const goPrevious = useCallback(() => dispatch({ type: 'previousPressed' }), []);
  const goNext = useCallback(() => dispatch({ type: 'nextPressed' }), []);
  const retry = useCallback(() => load(true, page, activeFilter), [load, page, activeFilter]);
  const pullToRefresh = useCallback(() => {
    void retry();
  }, [retry]);

  return { ...state, selectFilter, goPrevious, goNext, pullToRefresh, retry };
}
