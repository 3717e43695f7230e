// The home tab's figures and what each good load makes of them. The loads themselves (the loading
// view, the failure view, a pull, only the latest load deciding, the toast of a failed pull) are
// the shared load state's: its value is a `HomeData`.
import { field, firstTruthy, isTruthy, textOf } from '@/lib/loose';
import { normalizeOrders } from '@/orders/list/listFields';
import type { OrderRecord } from '@/orders/records';

import type { DashboardData } from './dashboard';

/** The orders read failed (no reply, a time-out, an HTTP error, a body that is not JSON): the figures still show. */
export const ORDERS_READ_FAILED: unique symbol = Symbol('orders read failed');

export interface HomeData {
  record: DashboardData;
  orders: OrderRecord[];
  recentOrders: OrderRecord[];
  lastSeenOrderId: string | null;
  notice: string;
  selectedDay: string | null;
  /** An orders read has succeeded: until one has, the recent orders card says they could not be read. */
  ordersRead: boolean;
  /** When the last read whose dashboard succeeded ended (ms since the epoch). */
  lastGoodRead: number;
  /** Counts the new newest orders noticed: each vibrates. */
  ordersNoticed: number;
  /** Counts the orders reads that failed after a good one, the figures renewed: each is told by a toast. */
  ordersReadsFailed: number;
}

/**
 * A good load over the last one: the record, the orders and, from the second load on, the
 * new-order notice. An orders read that failed keeps the orders shown; after a good one, a
 * toast says so.
 */
export function homeAfterRead(last: HomeData | null, dashboard: DashboardData, ordersReply: unknown, readAt: number = Date.now()): HomeData {
  const read = { record: dashboard, selectedDay: pickSelectedDay(last?.selectedDay ?? null, dashboard), lastGoodRead: readAt };
  const kept = {
    orders: last?.orders ?? [],
    recentOrders: last?.recentOrders ?? [],
    lastSeenOrderId: last?.lastSeenOrderId ?? null,
    notice: last?.notice ?? '',
    ordersRead: last?.ordersRead ?? false,
    ordersNoticed: last?.ordersNoticed ?? 0,
    ordersReadsFailed: last?.ordersReadsFailed ?? 0,
  };
  if (ordersReply === ORDERS_READ_FAILED) {
    return { ...kept, ...read, ordersReadsFailed: kept.ordersReadsFailed + (kept.ordersRead ? 1 : 0) };
  }
  const orders = normalizeOrders(ordersReply ?? {});
  const firstId = field(orders[0], 'id');
  // an id that has no text (a list, an object) is no id: it would announce "#" and nothing
  const newestId = isTruthy(firstId) && textOf(firstId) !== '' ? textOf(firstId) : null;
  const noticed = kept.lastSeenOrderId !== null && newestId !== null && newestId !== kept.lastSeenOrderId;
  return {
    ...kept,
    ...read,
    ordersRead: true,
    orders,
    recentOrders: orders.slice(0, 5),
    // an empty list keeps the id seen before it, so the next list compares across the gap
    lastSeenOrderId: newestId ?? kept.lastSeenOrderId,
    notice: noticed ? `Yeni sipariş geldi: #${newestId}` : kept.notice,
    ordersNoticed: kept.ordersNoticed + (noticed ? 1 : 0),
  };
}

function pickSelectedDay(selectedDay: string | null, dashboard: DashboardData): string | null {
  const chart = field(dashboard, 'chart');
  if (!Array.isArray(chart) || chart.length === 0) return selectedDay;
  const picked = firstTruthy([selectedDay, field(chart[chart.length - 1], 'date')], null);
  return picked === null ? null : textOf(picked);
}
