// The analysis tab's state: its record, the load flags and why the first read failed.
import { useCallback, useMemo } from 'react';

import type { Failure } from '@/api/outcome';
import { type AnalysisView, deriveAnalysisView } from '@/dashboard/analysis';
import { fetchAnalysisRecord } from '@/dashboard/analysisLoad';
import type { LoadPhase } from '@/lib/load';
import { useAuth } from '@/session/AuthProvider';
import { useLoad } from '@/ui/useLoad';

export interface AnalysisTabState {
  phase: LoadPhase;
  /** Why the reads failed while nothing has been read yet. */
  failure: Failure | null;
  refreshing: boolean;
  /** What the cards show, from the last good read. */
  view: AnalysisView;
  /** A pull. */
  refresh(): void;
  /** The failure view's retry: ends when its read has. */
  retry(): Promise<void>;
}

export function useAnalysis(): AnalysisTabState {
  // no guard on this tab: the session is read only for the bearer of the request
  const { currentToken } = useAuth();
  const read = useCallback(() => fetchAnalysisRecord(currentToken()), [currentToken]);
  // loads are not serialised: a pull during a load starts another, and the latest one counts
  const { value, phase, failure, refreshing, refresh, retry } = useLoad(read);
  const view = useMemo(() => deriveAnalysisView(value), [value]);
  return { phase, failure, refreshing, view, refresh, retry };
}
