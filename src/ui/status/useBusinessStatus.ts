// The business status tab's state, its loads and what it shows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchDashboard } from '@/dashboard/dashboard';
import { deriveStatusView } from '@/dashboard/status';
import {
  applyStatusFailure,
  applyStatusSuccess,
  initialStatusState,
  startStatusRefresh,
  statusMode,
  type StatusState,
} from '@/dashboard/statusState';
import { useAuth } from '@/session/AuthProvider';
import { useLatestLoad } from '@/ui/useLatestLoad';

export function useBusinessStatus() {
  const { isAuthenticated, currentToken } = useAuth();
  const loads = useLatestLoad();
  const [state, setState] = useState<StatusState>(initialStatusState);

  // loads started and not yet ended, read by the retry at once (state would be a frame late)
  const running = useRef(0);

  const load = useCallback(() => {
    const ticket = loads.start();
    running.current += 1;
    void fetchDashboard(currentToken()).then((outcome) => {
      running.current -= 1;
      if (!loads.applies(ticket)) return;
      setState((current) =>
        outcome.kind === 'ok' ? applyStatusSuccess(current, outcome.value) : applyStatusFailure(current, outcome.message),
      );
    });
  }, [loads, currentToken]);

  // the first load starts when the screen is created, also when the guard then only redirects;
  // it needs no start of its own: the state begins as one (loading, no error)
  useEffect(load, [load]);

  // a pull: a pull during a load starts another
  const refresh = useCallback(() => {
    setState(startStatusRefresh);
    load();
  }, [load]);

  // the error view's retry loads as a pull does, but not while a load runs: a second tap in the
  // same frame comes before the button is drawn disabled
  const retry = useCallback(() => {
    if (running.current === 0) refresh();
  }, [refresh]);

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
