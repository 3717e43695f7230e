// The home tab's state and what each load does to it.
import type { FailureKind } from '@/api/outcome';
import { field, firstTruthy, isTruthy, textOf } from '@/lib/loose';
import { normalizeOrders } from '@/orders/list/listFields';
import type { OrderRecord } from '@/orders/records';

import { UNEXPECTED_FAILURE_TEXT, type DashboardData } from './dashboard';

/** The orders read failed (no reply, a time-out, an HTTP error, a body that is not JSON): the figures still show. */
export const ORDERS_READ_FAILED: unique symbol = Symbol('orders read failed');

export interface HomeState {
  record: DashboardData | null;
  orders: OrderRecord[];
  recentOrders: OrderRecord[];
  lastSeenOrderId: string | null;
  notice: string;
  error: string;
  refreshing: boolean;
  selectedDay: string | null;
  /** The number of the load started last: only its outcome is applied. */
  latestLoad: number;
  /** The load started last has not ended yet. */
  loading: boolean;
  /** An orders read has succeeded: until one has, the recent orders card says they could not be read. */
  ordersRead: boolean;
  /** When the last read whose dashboard succeeded ended (ms since the epoch), or null. */
  lastGoodRead: number | null;
  /** Counts the reloads that failed over figures left on screen: each is told by a toast. */
  reloadsFailed: number;
}

export const initialHomeState: HomeState = {
  record: null,
  orders: [],
  recentOrders: [],
  lastSeenOrderId: null,
  notice: '',
  error: '',
  refreshing: false,
  selectedDay: null,
  latestLoad: 0,
  // the first load starts as the screen is created
  loading: true,
  ordersRead: false,
  lastGoodRead: null,
  reloadsFailed: 0,
};

/** A new load, numbered `latestLoad` of the state it returns. */
export function startLoad(state: HomeState, refresh: boolean): HomeState {
  return {
    ...state,
    refreshing: refresh ? true : state.refreshing,
    // a retry from the error view keeps the last failure on screen until its own outcome arrives
    error: refresh && state.record === null ? state.error : '',
    latestLoad: state.latestLoad + 1,
    loading: true,
  };
}

export interface LoadApplied {
  state: HomeState;
  /** A new newest order since the last load that had one: vibrate. */
  noticed: boolean;
}

// Loads are not serialised and replies may come back in any order: a reply to a load that is
// no longer the latest would put older figures over newer ones, so it changes nothing.
const isLatest = (state: HomeState, load: number) => load === state.latestLoad;

/**
 * A successful load: the record, the orders and, from the second load on, the new-order notice.
 * An orders read that failed keeps the orders shown; after a good one, a toast says so.
 */
export function applyLoadSuccess(
  state: HomeState,
  load: number,
  dashboard: DashboardData,
  ordersReply: unknown,
  readAt: number = Date.now(),
): LoadApplied {
  if (!isLatest(state, load)) return { state, noticed: false };
  const selectedDay = pickSelectedDay(state.selectedDay, dashboard);
  const read = { record: dashboard, refreshing: false, loading: false, selectedDay, lastGoodRead: readAt };
  if (ordersReply === ORDERS_READ_FAILED) {
    return { noticed: false, state: { ...state, ...read, reloadsFailed: state.reloadsFailed + (state.ordersRead ? 1 : 0) } };
  }
  const orders = normalizeOrders(ordersReply ?? {});
  const firstId = field(orders[0], 'id');
  // an id that has no text (a list, an object) is no id: it would announce "#" and nothing
  const newestId = isTruthy(firstId) && textOf(firstId) !== '' ? textOf(firstId) : null;
  const noticed = state.lastSeenOrderId !== null && newestId !== null && newestId !== state.lastSeenOrderId;
  return {
    noticed,
    state: {
      ...state,
      ...read,
      ordersRead: true,
      orders,
      recentOrders: orders.slice(0, 5),
      // an empty list keeps the id seen before it, so the next list compares across the gap
      lastSeenOrderId: newestId ?? state.lastSeenOrderId,
      notice: noticed ? `Yeni sipariş geldi: #${newestId}` : state.notice,
    },
  };
}

function pickSelectedDay(selectedDay: string | null, dashboard: DashboardData): string | null {
  const chart = field(dashboard, 'chart');
  if (!Array.isArray(chart) || chart.length === 0) return selectedDay;
  const picked = firstTruthy([selectedDay, field(chart[chart.length - 1], 'date')], null);
  return picked === null ? null : textOf(picked);
}

/**
 * A failed load keeps every figure; only the error text changes (and shows while nothing was ever
 * loaded). Over figures on screen a toast says they were not renewed; an ended session is told
 * by the login instead.
 */
export function applyLoadFailure(state: HomeState, load: number, message: string, kind: FailureKind = 'refused'): HomeState {
  if (!isLatest(state, load)) return state;
  const told = state.record !== null && kind !== 'expired';
  return {
    ...state,
    error: message || UNEXPECTED_FAILURE_TEXT,
    refreshing: false,
    loading: false,
    reloadsFailed: state.reloadsFailed + (told ? 1 : 0),
  };
}

export type HomeScreenView = 'loading' | 'error' | 'main';

/**
 * Until a record has been loaded once, the screen shows the first load as the loading view and a
 * failed one as the error view, which stays while its retry runs; the empty record's zeros are
 * never shown as figures. After that, loads show only the refresh spinner.
 */
export function homeScreenView(state: HomeState): HomeScreenView {
  if (state.record !== null) return 'main';
  if (state.error !== '') return 'error';
  return state.loading ? 'loading' : 'main';
}
