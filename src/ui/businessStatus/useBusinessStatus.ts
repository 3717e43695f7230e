// The business status tab's state, its loads and what it shows.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchDashboard } from '@/dashboard/dashboard';
import { deriveStatusView } from '@/dashboard/businessStatus';
import {
  applyStatusFailure,
  applyStatusSuccess,
  initialStatusState,
  startStatusRefresh,
  statusMode,
  type StatusState,
} from '@/dashboard/businessStatusState';
import { RELOAD_FAILED_TOAST } from '@/lib/screenLoad';
import { showToast } from '@/platform/toast';
import { useAuth } from '@/session/AuthProvider';
import { useLatestLoad } from '@/ui/useLatestLoad';

export function useBusinessStatus() {
  const { isAuthenticated, currentToken } = useAuth();
  const loads = useLatestLoad();
  const [state, setState] = useState<StatusState>(initialStatusState);

  const load = useCallback(() => {
    const ticket = loads.start();
    return fetchDashboard(currentToken()).then((outcome) => {
      if (!loads.applies(ticket)) return;
      setState((current) =>
        outcome.kind === 'ok' ? applyStatusSuccess(current, outcome.value) : applyStatusFailure(current, outcome.message, outcome.kind),
      );
    });
  }, [loads, currentToken]);

  // the first load starts when the screen is created, also when the guard then only redirects;
  // it needs no start of its own: the state begins as one (loading, no error)
  useEffect(() => {
    void load();
  }, [load]);

  // the failure view's retry loads as a pull does; a pull during a load starts another
  const retry = useCallback(() => {
    setState(startStatusRefresh);
    return load();
  }, [load]);
  const refresh = useCallback(() => {
    void retry();
  }, [retry]);

  // a pull that failed over the board: it stays, and the operator is told
  useEffect(() => {
    if (state.reloadsFailed > 0) showToast(RELOAD_FAILED_TOAST);
  }, [state.reloadsFailed]);

  const view = useMemo(() => deriveStatusView(state.record), [state.record]);

  return {
    isAuthenticated,
    mode: statusMode(state),
    error: state.error,
    refreshing: state.refreshing,
    view,
    refresh,
    retry,
  };
}
