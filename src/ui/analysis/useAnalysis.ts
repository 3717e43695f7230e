// The analysis tab's state: its record, the two load flags and why the first read failed.
import { useCallback, useMemo } from 'react';

import { deriveAnalysisView } from '@/dashboard/analysis';
import { fetchAnalysisRecord } from '@/dashboard/analysisLoad';
import { useAuth } from '@/session/AuthProvider';
import { useScreenLoad } from '@/ui/useScreenLoad';

export function useAnalysis() {
  // no guard on this tab: the session is read only for the bearer of the request
  const { currentToken } = useAuth();
  const read = useCallback(() => fetchAnalysisRecord(currentToken()), [currentToken]);
  // loads are not serialised: a pull during a load starts another, and the latest one counts
  const { value, view: mode, failure, refreshing, refresh, retry } = useScreenLoad(read);
  const view = useMemo(() => deriveAnalysisView(value), [value]);
  return { mode, failure, refreshing, view, refresh, retry };
}
