// The orders tab's read: one page of one channel, over both roots.
import { API_BASE_CANDIDATES, shopHeaders, STANDARD_HEADERS } from '@/api/client';
import type { Outcome } from '@/api/outcome';
import { request } from '@/api/request';

import { normalizeLoadFilter, normalizeLoadPage, ordersRequestPath } from './paging';

/**
 * GET orders over the roots. A status that is not a success fails the read, and so does a body
 * that is not JSON (a proxy's or a plugin's error page sent with 200): reading that as an empty
 * shop would report a failure as "0 kayıt".
 */
export function requestOrdersPage(
  token: string | null,
  page: number,
  filterKey: string,
  roots: readonly string[] = API_BASE_CANDIDATES,
  now: number = Date.now(),
): Promise<Outcome<unknown>> {
  const path = ordersRequestPath(normalizeLoadPage(page), normalizeLoadFilter(filterKey), now);
  return request({ path, roots, headers: shopHeaders(token, STANDARD_HEADERS), noStore: true });
}
