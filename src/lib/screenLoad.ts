// A screen's one read and what each of its outcomes does to what the screen shows: the first
// read's failure takes the screen's place, a failed reload keeps what was shown.
import type { Failure, Outcome } from '@/api/outcome';

export interface ScreenLoad<T> {
  /** What the last good read brought; null until one has. */
  value: T | null;
  /** The first read runs (the screen shows its loading view). */
  loading: boolean;
  /** A reload runs: a pull, or the failure view's retry. */
  refreshing: boolean;
  /** Why the reads failed while nothing has been read yet. */
  failure: Failure | null;
}

export function initialScreenLoad<T>(): ScreenLoad<T> {
  return { value: null, loading: true, refreshing: false, failure: null };
}

/** A pull or a retry: the screen keeps what it shows, the failure view included, until the outcome. */
export function startReload<T>(state: ScreenLoad<T>): ScreenLoad<T> {
  return { ...state, refreshing: true };
}

export interface Applied<T> {
  state: ScreenLoad<T>;
  /**
   * A reload failed while a good read was on screen: it stays, and the operator is told (not of an
   * ending session: the sign-in shows that).
   */
  reloadFailed: boolean;
}

export function applyOutcome<T>(state: ScreenLoad<T>, outcome: Outcome<T>): Applied<T> {
  const ended = { ...state, loading: false, refreshing: false };
  if (outcome.kind === 'ok') return { state: { ...ended, value: outcome.value, failure: null }, reloadFailed: false };
  if (state.value !== null) return { state: ended, reloadFailed: outcome.kind !== 'expired' };
  return { state: { ...ended, failure: outcome }, reloadFailed: false };
}

export type ScreenLoadView = 'loading' | 'failed' | 'shown';

export function screenLoadView(state: ScreenLoad<unknown>): ScreenLoadView {
  if (state.value !== null) return 'shown';
  if (state.failure !== null) return 'failed';
  return state.loading ? 'loading' : 'shown';
}

/** The toast of a failed pull or retry while the last good figures stay on screen. */
export const RELOAD_FAILED_TOAST = 'Veriler yenilenemedi.';

