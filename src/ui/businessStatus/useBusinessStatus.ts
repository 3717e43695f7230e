// The business status tab's state, its loads and what it shows.
import { useCallback, useMemo } from 'react';

import type { Failure } from '@/api/outcome';
import { fetchDashboard } from '@/dashboard/dashboard';
import { deriveStatusView, type StatusView } from '@/dashboard/businessStatus';
import type { LoadPhase } from '@/lib/load';
import { useAuth } from '@/session/AuthProvider';
import { useLoad } from '@/ui/useLoad';

export interface BusinessStatusTab {
  isAuthenticated: boolean;
  phase: LoadPhase;
  /** Why the loads failed while no board has been read yet. */
  failure: Failure | null;
  refreshing: boolean;
  /** What the board shows, from the last good read. */
  view: StatusView;
  /** A pull. */
  refresh(): void;
  /** The failure view's retry: ends when its load has. */
  retry(): Promise<void>;
}

export function useBusinessStatus(): BusinessStatusTab {
  const { isAuthenticated, currentToken } = useAuth();
  const read = useCallback(() => fetchDashboard(currentToken()), [currentToken]);
  // the first load starts when the screen is created, also when the guard then only redirects;
  // the failure view's retry loads as a pull does; a pull during a load starts another
  const { value, phase, failure, refreshing, refresh, retry } = useLoad(read);
  const view = useMemo(() => deriveStatusView(value), [value]);
  return { isAuthenticated, phase, failure, refreshing, view, refresh, retry };
}
