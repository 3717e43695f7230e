// The home tab's load: the dashboard and the latest orders, sent together.
import {
  API_BASE_CANDIDATES,
  apiUrl,
  bearerHeader,
  cacheBreaker,
  errorMessage,
  firstRoot,
  parseJsonOrNull,
  sendRequest,
  type Outcome,
} from '@/api/client';

import { readDashboardReply, requestDashboard, UNEXPECTED_FAILURE_TEXT, type DashboardData } from './dashboard';

export interface HomeReplies {
  dashboard: DashboardData;
  /** The orders reply as parsed: its status is never looked at, a body that is not JSON is null. */
  orders: unknown;
}

function failedWith(reason: unknown): Outcome<never> {
  return { kind: 'failed', message: errorMessage(reason) || UNEXPECTED_FAILURE_TEXT };
}

export async function loadHomeReplies(
  token: string | null | undefined,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<HomeReplies>> {
  // both go out at once and the load waits for both, even when one has already failed
  const [dashboard, orders] = await Promise.allSettled([
    requestDashboard(token, roots),
    sendRequest(apiUrl(firstRoot(roots), `orders?t=${cacheBreaker()}`), {
      headers: bearerHeader(token),
      noStore: true,
    }),
  ]);
  if (dashboard.status === 'rejected') return failedWith(dashboard.reason);
  if (orders.status === 'rejected') return failedWith(orders.reason);
  const read = readDashboardReply(dashboard.value);
  if (read.kind === 'failed') return read;
  return { kind: 'ok', value: { dashboard: read.value, orders: parseJsonOrNull(orders.value.text) } };
}
