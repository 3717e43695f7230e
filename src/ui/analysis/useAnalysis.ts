// The analysis tab's state: its record and the two load flags. It never has an error: whatever
// goes wrong leaves the empty record.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { deriveAnalysisView } from '@/dashboard/analysis';
import { fetchAnalysisRecord } from '@/dashboard/analysisLoad';
import type { DashboardData } from '@/dashboard/dashboard';
import { useAuth } from '@/session/AuthProvider';
import { useLatestLoad } from '@/ui/useLatestLoad';

interface AnalysisState {
  record: DashboardData | null;
  loading: boolean;
  refreshing: boolean;
}

export function useAnalysis() {
  // no guard on this tab: the session is read only for the bearer of the request
  const { currentToken } = useAuth();
  const loads = useLatestLoad();
  const [state, setState] = useState<AnalysisState>({ record: null, loading: true, refreshing: false });

  const load = useCallback(() => {
    const ticket = loads.start();
    void fetchAnalysisRecord(currentToken()).then((outcome) => {
      const record = outcome.kind === 'ok' ? outcome.value : null;
      if (loads.applies(ticket)) setState({ record, loading: false, refreshing: false });
    });
  }, [loads, currentToken]);

  // the first load needs no start of its own: the state begins loading
  useEffect(load, [load]);

  const refresh = useCallback(() => {
    setState((current) => ({ ...current, refreshing: true }));
    load();
  }, [load]);

  const view = useMemo(() => deriveAnalysisView(state.record), [state.record]);

  return { loading: state.loading, refreshing: state.refreshing, view, refresh };
}
