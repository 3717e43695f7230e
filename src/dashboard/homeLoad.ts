// The home tab's load: the dashboard and the latest orders, sent together.
import { API_BASE_CANDIDATES, cacheBreaker, shopHeaders } from '@/api/client';
import type { Outcome } from '@/api/outcome';
import { request } from '@/api/request';

import { type DashboardData, fetchDashboard } from './dashboard';
import { ORDERS_READ_FAILED } from './homeState';

export { ORDERS_READ_FAILED };

export interface HomeReplies {
  dashboard: DashboardData;
  /** The orders reply as parsed, or ORDERS_READ_FAILED. */
  orders: unknown;
}

export async function loadHomeReplies(
  token: string | null | undefined,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<HomeReplies>> {
  // both go out at once and the load waits for both, even when one has already failed
  const [dashboard, orders] = await Promise.all([
    fetchDashboard(token, roots),
    request({
      path: `orders?t=${cacheBreaker()}`,
      roots,
      headers: shopHeaders(token),
      noStore: true,
    }),
  ]);
  if (dashboard.kind !== 'ok') return dashboard;
  // an ended session ends the load; any other failed orders read leaves the figures to show
  if (orders.kind === 'expired') return orders;
  return { kind: 'ok', value: { dashboard: dashboard.value, orders: orders.kind === 'ok' ? orders.value : ORDERS_READ_FAILED } };
}
