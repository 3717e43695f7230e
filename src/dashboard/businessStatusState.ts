// The business status tab's state and what each load does to it.
import type { FailureKind } from '@/api/outcome';

import { UNEXPECTED_FAILURE_TEXT, type DashboardData } from './dashboard';

export interface StatusState {
  record: DashboardData | null;
  loading: boolean;
  refreshing: boolean;
  error: string;
  /** Counts the reloads that failed over a board left on screen: each is told by a toast. */
  reloadsFailed: number;
}

export const initialStatusState: StatusState = { record: null, loading: true, refreshing: false, error: '', reloadsFailed: 0 };

/** A pull, or the error view's retry (the first load needs no start: the state begins as one). */
export function startStatusRefresh(state: StatusState): StatusState {
  return {
    ...state,
    refreshing: true,
    // a retry from the error view keeps the last failure on screen until its own outcome arrives
    error: state.record === null ? state.error : '',
  };
}

export function applyStatusSuccess(state: StatusState, record: DashboardData): StatusState {
  return { ...state, record, loading: false, refreshing: false, error: '' };
}

/**
 * The record keeps its value: a failure shows only while nothing was ever loaded. Over a board on
 * screen it is told by a toast (an ended session by the login instead).
 */
export function applyStatusFailure(state: StatusState, message: string, kind: FailureKind = 'refused'): StatusState {
  const told = state.record !== null && kind !== 'expired';
  return {
    ...state,
    loading: false,
    refreshing: false,
    error: message || UNEXPECTED_FAILURE_TEXT,
    reloadsFailed: state.reloadsFailed + (told ? 1 : 0),
  };
}

export type StatusMode = 'loading' | 'error' | 'board';

export function statusMode(state: StatusState): StatusMode {
  if (state.loading) return 'loading';
  if (state.error !== '' && state.record === null) return 'error';
  return 'board';
}
