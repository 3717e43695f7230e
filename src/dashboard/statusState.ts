// The business status tab's state and what each load does to it.
import { UNEXPECTED_FAILURE_TEXT, type DashboardData } from './dashboard';

export interface StatusState {
  record: DashboardData | null;
  loading: boolean;
  refreshing: boolean;
  error: string;
}

export const initialStatusState: StatusState = { record: null, loading: true, refreshing: false, error: '' };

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

/** The record keeps its value: a failure shows only while nothing was ever loaded. */
export function applyStatusFailure(state: StatusState, message: string): StatusState {
  return { ...state, loading: false, refreshing: false, error: message || UNEXPECTED_FAILURE_TEXT };
}

export type StatusMode = 'loading' | 'error' | 'board';

export function statusMode(state: StatusState): StatusMode {
  if (state.loading) return 'loading';
  if (state.error !== '' && state.record === null) return 'error';
  return 'board';
}
