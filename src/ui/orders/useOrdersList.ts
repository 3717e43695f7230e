// The orders tab's data: one page of orders, its paging state, the chips and the load flags.
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { Failure, Outcome } from '@/api/outcome';
import { draftKeys, keptDraft } from '@/lib/drafts';
import type { LoadPhase } from '@/lib/load';
import { field } from '@/lib/loose';
import { requestOrdersPage } from '@/orders/list/pageRequest';
import type { OrderChip } from '@/orders/list/paging';
import { type OrdersPage, ordersPageOf, type OrdersPlace, ordersReducer, ordersStateAt, showsPlace } from '@/orders/list/state';
import type { OrderRecord } from '@/orders/records';
import { useKeptDraft } from '@/ui/useKeptDraft';
import { useLoad } from '@/ui/useLoad';

export interface OrdersList {
  phase: LoadPhase;
  /** The orders of the page on screen; none while the error card shows. */
  orders: OrderRecord[];
  filters: OrderChip[];
  activeFilter: string;
  page: number;
  /** Null until a reply has given it. */
  total: number | null;
  totalPages: number;
  hasNext: boolean;
  hasPrev: boolean;
  loading: boolean;
  refreshing: boolean;
  /** Why the last load failed, for the error card; null once a load succeeds or one of another chip or page starts. */
  failure: Failure | null;
  selectFilter(key: string): void;
  goPrevious(): void;
  goNext(): void;
  pullToRefresh(): void;
  /** The error card's retry: the load of a pull, ended when it has. */
  retry(): Promise<void>;
}

const NO_ORDERS: OrderRecord[] = [];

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
  // the chip and page survive a sign-in that the shop's ending of the session asks for
  const place = useMemo(() => ({ filter: activeFilter, page }), [activeFilter, page]);

  // a new token, chip or page loads anew (the list gives way to the spinner)
  const read = useCallback(
    async (): Promise<Outcome<OrdersPage>> => {
      const outcome = await requestOrdersPage(token, place.page, place.filter);
      return outcome.kind === 'ok' ? { kind: 'ok', value: ordersPageOf(outcome.value, place.filter) } : outcome;
    },
    [token, place],
  );
  // a pull of another page than the one shown (a press since) that fails shows the card
  const showsRead = useCallback((shown: OrdersPage) => showsPlace(shown, place), [place]);
  const load = useLoad(read, { showsRead });

  // The page read takes its paging, counts and page number at once, in the same render (a page
  // the reply names other than the one asked for then loads anew).
  if (load.lastValue !== null && load.lastValue !== state.read) dispatch({ type: 'pageRead', read: load.lastValue });

  // A new `refresh` (back from an order) reloads what is shown, once. Only its change does: a
  // chip or page pressed afterwards sends its one ordinary load. The value the tab was created
  // with needs none, as the first load has just gone out.
  const retryRef = useRef(load.retry);
  useEffect(() => {
    retryRef.current = load.retry;
  }, [load.retry]);
  const refreshSeen = useRef(refresh);
  useEffect(() => {
    if (refresh === '' || refresh === refreshSeen.current) return;
    refreshSeen.current = refresh;
    void retryRef.current();
  }, [refresh]);

  useKeptDraft(draftKeys.ordersTab, place);

  const selectFilter = useCallback((key: string) => dispatch({ type: 'filterPressed', key }), []);
  const goPrevious = useCallback(() => dispatch({ type: 'previousPressed' }), []);
  const goNext = useCallback(() => dispatch({ type: 'nextPressed' }), []);

  const { filters, total, totalPages, hasNext, hasPrev } = state;
  return {
    phase: load.phase,
    orders: load.value?.orders ?? NO_ORDERS,
    filters,
    activeFilter,
    page,
    total,
    totalPages,
    hasNext,
    hasPrev,
    loading: load.loading,
    refreshing: load.refreshing,
    failure: load.failure,
    selectFilter,
    goPrevious,
    goNext,
    pullToRefresh: load.refresh,
    retry: load.retry,
  };
}
