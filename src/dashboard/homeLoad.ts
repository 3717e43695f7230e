// The home tab's load: the dashboard and the latest orders, sent together.
import { API_BASE_CANDIDATES, bearerHeader, cacheBreaker } from '@/api/client';
import type { Outcome } from '@/api/outcome';
import { request } from '@/api/request';

import { type DashboardData, fetchDashboard } from './dashboard';

export interface HomeReplies {
  dashboard: DashboardData;
  /** The orders reply as parsed: its status is never looked at, a body that is not JSON is null. */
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
      headers: bearerHeader(token),
      noStore: true,
      accepts: () => true,
      jsonOptional: true,
    }),
  ]);
  if (dashboard.kind !== 'ok') return dashboard;
  if (orders.kind !== 'ok') return orders;
  return { kind: 'ok', value: { dashboard: dashboard.value, orders: orders.value } };
}
