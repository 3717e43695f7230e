// The orders tab's state and what each event of its loads and presses does to it.
import { normalizeOrders, type OrderFilter } from './list';
import type { OrderRecord } from './records';
import { applyPagingUpdate, INITIAL_PAGING, nextPage, previousPage } from './paging';

export interface OrdersState {
  orders: OrderRecord[];
  filters: OrderFilter[];
  page: number;
  total: number;
  totalPages: number;
  hasNext: boolean;
  hasPrev: boolean;
  loading: boolean;
  refreshing: boolean;
  /** Not empty after a failed load, until the next ordinary load starts or a load succeeds. */
  error: string;
  activeFilter: string;
  /** The number of the load started last: only its outcome is applied. */
  latestLoad: number;
}

export const initialOrdersState: OrdersState = {
  orders: [],
  filters: INITIAL_PAGING.filters,
  page: 1,
  total: 0,
  totalPages: 1,
  hasNext: false,
  hasPrev: false,
  loading: true,
  refreshing: false,
  error: '',
  activeFilter: 'all',
  latestLoad: 0,
};

export type OrdersAction =
  | { type: 'loadStarted'; load: number; refreshing: boolean }
  | { type: 'loadSucceeded'; load: number; reply: unknown }
  | { type: 'loadFailed'; load: number; message: string }
  | { type: 'filterPressed'; key: string }
  | { type: 'previousPressed' }
  | { type: 'nextPressed' };

export function ordersReducer(state: OrdersState, action: OrdersAction): OrdersState {
  switch (action.type) {
    case 'loadStarted': {
      // a refreshing load (a pull, the error card's retry) leaves the error card up until its
      // outcome: cleared at once, the card would give way to "no orders" while the load runs
      if (action.refreshing) return { ...state, refreshing: true, latestLoad: action.load };
      return { ...state, error: '', loading: true, latestLoad: action.load };
    }
    case 'loadSucceeded': {
      // Loads are not serialised and their replies may come back in any order: the reply of a
      // load started before the latest (a chip or page pressed since) would show a list the
      // chips no longer say, so it changes nothing. The latest load's end clears both indicators.
      if (action.load !== state.latestLoad) return state;
      const orders = normalizeOrders(action.reply);
      return {
        ...state,
        ...applyPagingUpdate(action.reply, orders.length),
        orders,
        error: '',
        loading: false,
        refreshing: false,
      };
    }
    case 'loadFailed':
      if (action.load !== state.latestLoad) return state;
      // the counts and chips of the last good reply stay
      return { ...state, orders: [], error: action.message, loading: false, refreshing: false };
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
