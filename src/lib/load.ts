// A screen's loads and what each of their outcomes does to what the screen shows. Every screen
// shares the rule: the first load's failure takes the screen's place, a failed reload keeps what
// was shown (and the operator is told), and only the load started last decides.

/** What a failed load brought: its kind says whether the session ended ("expired"). */
export interface LoadFailure {
  kind: string;
}

/** The failure of an ending session: the sign-in tells it, not the screen. */
const SESSION_ENDED = 'expired';

/** `invalid`: the screen's route names nothing to load (its hook asks nothing). */
export type LoadPhase = 'loading' | 'failed' | 'shown' | 'invalid';

export interface LoadState<T, F extends LoadFailure> {
  /** What is on screen: what the last good load brought, until a load of something else fails. */
  value: T | null;
  /** What the last good load brought, kept through every failure (the orders tab's counts). */
  lastValue: T | null;
  /** A load runs for something not shown yet (the first one, another chip or page). */
  loading: boolean;
  /** A reload runs: a pull, or the failure view's retry. */
  refreshing: boolean;
  /** Why the loads failed while nothing is shown. */
  failure: F | null;
  /** The number of the load started last: only its outcome is applied. */
  latest: number;
  /** Counts the reloads that failed over what stayed on screen: each is told by a toast. */
  reloadsFailed: number;
}

export function initialLoad<T, F extends LoadFailure>(): LoadState<T, F> {
  return { value: null, lastValue: null, loading: true, refreshing: false, failure: null, latest: 0, reloadsFailed: 0 };
}

/**
 * A load starts and becomes the latest (its number is the state's `latest`). A reload (a pull or
 * a retry) keeps what the screen shows, the failure view included, until its outcome; a load of
 * something new shows the loading view.
 */
export function loadStarted<T, F extends LoadFailure>(state: LoadState<T, F>, reload: boolean): LoadState<T, F> {
  const latest = state.latest + 1;
  if (reload) return { ...state, refreshing: true, latest };
  return { ...state, loading: true, failure: null, latest };
}

export function loadSucceeded<T, F extends LoadFailure>(state: LoadState<T, F>, load: number, value: T): LoadState<T, F> {
  // loads are not serialised: the reply of one started before the latest changes nothing
  if (load !== state.latest) return state;
  return { ...state, value, lastValue: value, failure: null, loading: false, refreshing: false };
}

export interface FailedLoad {
  /** The load asked again for what is on screen (false for a chip or page pressed since). Default true. */
  ofShown?: boolean;
  /** A load of the screen's own accord: a failure over what is shown is not told. */
  quiet?: boolean;
}

export function loadFailed<T, F extends LoadFailure>(
  state: LoadState<T, F>,
  load: number,
  failure: F,
  { ofShown = true, quiet = false }: FailedLoad = {},
): LoadState<T, F> {
  if (load !== state.latest) return state;
  const ended = { ...state, loading: false, refreshing: false };
  if (ofShown && state.value !== null) {
    const told = !quiet && failure.kind !== SESSION_ENDED;
    return told ? { ...ended, reloadsFailed: state.reloadsFailed + 1 } : ended;
  }
  return { ...ended, value: null, failure };
}

/** An action's reply carried what the screen shows now, before (or instead of) a reload. */
export function loadReplaced<T, F extends LoadFailure>(state: LoadState<T, F>, value: T): LoadState<T, F> {
  return { ...state, value, lastValue: value, failure: null };
}

export function loadPhase(state: LoadState<unknown, LoadFailure>): LoadPhase {
  if (state.loading) return 'loading';
  if (state.value === null && state.failure !== null) return 'failed';
  return 'shown';
}

/** The toast of a failed pull or retry while the last good figures stay on screen. */
export const RELOAD_FAILED_TOAST = 'Veriler yenilenemedi.';
