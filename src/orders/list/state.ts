// The orders tab's own state beside its loads: the chip and page asked for, the paging and counts
// of the last page read, and what the presses and a read page do to them. The loads themselves
// (the loading view, the error card, a pull, only the latest load deciding) are the shared load
// state's: a load's value is an `OrdersPage`.
import { normalizeOrders } from './listFields';
import type { OrderRecord } from '../records';
import { applyPagingUpdate, INITIAL_PAGING, nextPage, type PagingState, previousPage } from './paging';

/** A chip and a page of it. */
export interface OrdersPlace {
  filter: string;
  page: number;
}

/** One page as read: its orders, the paging its reply gave, and the chip and page it is of. */
export interface OrdersPage {
  orders: OrderRecord[];
  paging: PagingState;
  place: OrdersPlace;
}

/** A reply to the load of a chip's page; the page is the one the reply names. */
export function ordersPageOf(reply: unknown, filter: string): OrdersPage {
  const orders = normalizeOrders(reply);
  const paging = applyPagingUpdate(reply, orders.length);
  return { orders, paging, place: { filter, page: paging.page } };
}

/** Whether the page on screen is the one a load asks for (a pull of it keeps it when it fails). */
export function showsPlace(shown: OrdersPage, place: OrdersPlace): boolean {
  return shown.place.filter === place.filter && shown.place.page === place.page;
}

export interface OrdersState extends PagingState {
  activeFilter: string;
  /** The page read last, whose paging and counts the state holds; null until one is. */
  read: OrdersPage | null;
}

export const initialOrdersState: OrdersState = { ...INITIAL_PAGING, activeFilter: 'all', read: null };

/** The state the tab starts in, at the chip and page it had when the session ended (if it did). */
export function ordersStateAt(place: OrdersPlace | null): OrdersState {
  if (place === null) return initialOrdersState;
  return { ...initialOrdersState, activeFilter: place.filter, page: Math.max(1, Math.floor(place.page) || 1) };
}

export type OrdersAction =
  /** The latest load brought a page: its paging, counts and page number are the tab's. */
  | { type: 'pageRead'; read: OrdersPage }
  | { type: 'filterPressed'; key: string }
  | { type: 'previousPressed' }
  | { type: 'nextPressed' };

export function ordersReducer(state: OrdersState, action: OrdersAction): OrdersState {
  switch (action.type) {
    case 'pageRead':
      // a failed load changes nothing here: the counts and chips of the last good reply stay
      return action.read === state.read ? state : { ...state, ...action.read.paging, read: action.read };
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
