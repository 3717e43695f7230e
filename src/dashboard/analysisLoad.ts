// The analysis tab's dashboard read: its own cache breaker and no-cache headers, and no test of `success`.
import { API_BASE_CANDIDATES, cacheBreaker, shopHeaders } from '@/api/client';
import type { Outcome } from '@/api/outcome';
import { request } from '@/api/request';

import { asAnalysisRecord } from './analysis';
import type { DashboardData } from './dashboard';

/**
 * GET dashboard, over the roots. A success status with a JSON body is the record as it stands,
 * whatever its `success` says (null as the empty record); an error status, a body that is no JSON
 * or no reply is a failed read, never a record of zeros.
 */
export async function fetchAnalysisRecord(
  token: string | null | undefined,
  roots: readonly string[] = API_BASE_CANDIDATES,
): Promise<Outcome<DashboardData>> {
  const outcome = await request({
    path: `dashboard?nocache=${cacheBreaker()}`,
    roots,
    headers: shopHeaders(token, { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }),
    noStore: true,
  });
  return outcome.kind === 'ok' ? { kind: 'ok', value: asAnalysisRecord(outcome.value) } : outcome;
}
