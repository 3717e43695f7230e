// The orders tab's state and what each event of its loads and presses does to it.
import type { Failure } from '@/api/outcome';

import { normalizeOrders } from './listFields';
import type { OrderRecord } from '../records';
import { applyPagingUpdate, INITIAL_PAGING, nextPage, type OrderChip, previousPage } from './paging';

/** A chip and a page of it. */
export interface OrdersPlace {
  filter: string;
  page: number;
}

export interface OrdersState {
  orders: OrderRecord[];
  filters: OrderChip[];
  page: number;
  /** Null until a reply has given it. */
  total: number | null;
  totalPages: number;
  hasNext: boolean;
  hasPrev: boolean;
  loading: boolean;
  refreshing: boolean;
  /** Why the last load failed, for the error card; null once a load succeeds or an ordinary one starts. */
  failure: Failure | null;
  activeFilter: string;
  /** The number of the load started last: only its outcome is applied. */
  latestLoad: number;
  /** The chip and page whose orders are on screen; null while none are. */
  shown: OrdersPlace | null;
  /** Counts the reloads that failed over a list left on screen: each is told by a toast. */
  reloadsFailed: number;
}

export const initialOrdersState: OrdersState = {
  orders: [],
  filters: INITIAL_PAGING.filters,
  page: 1,
  total: null,
  totalPages: 1,
  hasNext: false,
  hasPrev: false,
  loading: true,
  refreshing: false,
  failure: null,
  activeFilter: 'all',
  latestLoad: 0,
  shown: null,
  reloadsFailed: 0,
};

/** The state the tab starts in, at the chip and page it had when the session ended (if it did). */
export function ordersStateAt(place: OrdersPlace | null): OrdersState {
  if (place === null) return initialOrdersState;
  return { ...initialOrdersState, activeFilter: place.filter, page: Math.max(1, Math.floor(place.page) || 1) };
}

export type OrdersAction =
  | { type: 'loadStarted'; load: number; refreshing: boolean }
  | { type: 'loadSucceeded'; load: number; reply: unknown; place: OrdersPlace }
  | { type: 'loadFailed'; load: number; failure: Failure; refreshing: boolean; place: OrdersPlace }
  | { type: 'filterPressed'; key: string }
  | { type: 'previousPressed' }
  | { type: 'nextPressed' };

const samePlace = (a: OrdersPlace | null, b: OrdersPlace) => a !== null && a.filter === b.filter && a.page === b.page;

export function ordersReducer(state: OrdersState, action: OrdersAction): OrdersState {
  switch (action.type) {
    case 'loadStarted': {
      // a refreshing load (a pull, the error card's retry) leaves the error card up until its
      // outcome: cleared at once, the card would give way to "no orders" while the load runs
      if (action.refreshing) return { ...state, refreshing: true, latestLoad: action.load };
      return { ...state, failure: null, loading: true, latestLoad: action.load };
    }
    case 'loadSucceeded': {
      // Loads are not serialised and their replies may come back in any order: the reply of a
      // load started before the latest (a chip or page pressed since) would show a list the
      // chips no longer say, so it changes nothing. The latest load's end clears both indicators.
      if (action.load !== state.latestLoad) return state;
      const orders = normalizeOrders(action.reply);
      const paging = applyPagingUpdate(action.reply, orders.length);
      return {
        ...state,
        ...paging,
        orders,
        failure: null,
        loading: false,
        refreshing: false,
        shown: { filter: action.place.filter, page: paging.page },
      };
    }
    case 'loadFailed': {
      if (action.load !== state.latestLoad) return state;
      const ended = { ...state, loading: false, refreshing: false };
      // a pull (or a return's reload) of the list on screen keeps it: the operator is told it is
      // not fresh; an ended session is told by the login instead
      if (action.refreshing && state.failure === null && samePlace(state.shown, action.place)) {
        return action.failure.kind === 'expired' ? ended : { ...ended, reloadsFailed: state.reloadsFailed + 1 };
      }
      // the counts and chips of the last good reply stay
      return { ...ended, orders: [], failure: action.failure, shown: null };
    }
    case 'filterPressed':
      // filter and page together, so that the press starts one load
      return action.key === state.activeFilter ? state : { ...state, activeFilter: action.key, page: 1 };
    case 'previousPressed': {
      const page = previousPage(state);
      return page === null ? state : { ...state, page };
    }
    case 'nextPressed': {
      const page = nextPage(state);
      return page === null ? state : { ...state, page };
    }
    default:
      return state;
  }
}
