// The analysis tab's dashboard read: its own cache breaker and no-cache headers, and no success test.
import {
  API_BASE_CANDIDATES,
  apiUrl,
  bearerHeader,
  cacheBreaker,
  firstRoot,
  parseJsonStrict,
  sendRequest,
} from '@/api/client';

import { asAnalysisRecord } from './analysis';
import type { DashboardData } from './dashboard';

/**
 * GET dashboard on the first root. Neither the status nor `success` is looked at: an error reply
 * with a JSON body is the record as it stands. No reply, or a body that is no JSON, gives the empty
 * record. Never throws.
 */
export async function fetchAnalysisRecord(
  token: string | null | undefined,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<DashboardData> {
  try {
    const { text } = await sendRequest(apiUrl(firstRoot(roots), `dashboard?nocache=${cacheBreaker()}`), {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', ...bearerHeader(token) },
      noStore: true,
    });
    return asAnalysisRecord(parseJsonStrict(text));
  } catch {
    return asAnalysisRecord(null);
  }
}
