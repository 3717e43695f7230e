// The orders tab's state and what each event of its loads and presses does to it.
import { normalizeOrders, type OrderFilter, type OrderRecord } from './list';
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
  /** Not empty after a failed load, until the next load starts. */
  error: string;
  activeFilter: string;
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
};

export type OrdersAction =
  | { type: 'loadStarted'; refreshing: boolean }
  | { type: 'loadSucceeded'; reply: unknown }
  | { type: 'loadFailed'; message: string }
  | { type: 'filterPressed'; key: string }
  | { type: 'previousPressed' }
  | { type: 'nextPressed' };

export function ordersReducer(state: OrdersState, action: OrdersAction): OrdersState {
  switch (action.type) {
    case 'loadStarted':
      return action.refreshing ? { ...state, refreshing: true, error: '' } : { ...state, loading: true, error: '' };
    case 'loadSucceeded': {
      // loads are not serialised: whichever reply arrives last decides, and the end of
      // any load clears both indicators
      const orders = normalizeOrders(action.reply);
      return {
        ...state,
        ...applyPagingUpdate(action.reply, orders.length),
        orders,
        loading: false,
        refreshing: false,
      };
    }
    case 'loadFailed':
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
