// A screen's loads: the first when the screen is created (and again for something new when `read`
// changes), reloads by a pull or by the failure view's retry, the toast of a reload that failed
// over what stayed on screen; only the load started last, and none after the screen closed, applies.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failure, Outcome } from '@/api/outcome';
import {
  initialLoad,
  loadFailed,
  type LoadPhase,
  loadPhase,
  loadReplaced,
  loadStarted,
  type LoadState,
  loadSucceeded,
  RELOAD_FAILED_TOAST,
} from '@/lib/load';
import { showToast } from '@/platform/toast';

import { useMounted } from './useMounted';

export interface LoadOptions<T, R> {
  /** A reload asked for while a load runs starts none. */
  oneAtATime?: boolean;
  /**
   * Whether what is on screen is what `read` asks for now (the orders tab: the same chip and page);
   * a reload of anything else that fails shows the failure. Always, when not given.
   */
  showsRead?: (shown: T) => boolean;
  /** The route names nothing to load: nothing is asked, and the phase is `invalid`. */
  invalid?: boolean;
  /** The load waits (the stored session is still being read): nothing is asked until it ends. */
  paused?: boolean;
  /**
   * What a good reply makes of the last good value (the home tab keeps its newest order seen);
   * without it the reply is the value.
   */
  fold?: (last: T | null, reply: R) => T;
}

export interface Load<T> {
  phase: LoadPhase;
  /** What is on screen; null while nothing is. */
  value: T | null;
  /** What the last good load brought, kept through failures. */
  lastValue: T | null;
  loading: boolean;
  refreshing: boolean;
  /** Why the loads failed while nothing is shown. */
  failure: Failure | null;
  /** A pull: its spinner follows `refreshing`. */
  refresh(): void;
  /** The failure view's retry (and any reload told when it fails): ends when its load has. */
  retry(): Promise<void>;
  /** A load of the screen's own accord (the data may have changed elsewhere): no spinner, no toast, none while one runs. */
  reloadQuietly(): void;
  /**
   * A reload after an action changed the data: no spinner, no toast, what is shown stays; ends
   * with why it failed (for the action to tell), or null.
   */
  reloadAfterChange(): Promise<Failure | null>;
  /** An action's reply carried what the screen shows now. */
  show(value: T): void;
  /** What is on screen as of now, for a press (it may come before the last reply is drawn). */
  shownNow(): T | null;
}

/** `read` must keep its identity while it asks for the same thing: a new one loads again. */
export function useLoad<R, T = R>(
  read: () => Promise<Outcome<R>>,
  { oneAtATime = false, showsRead, invalid = false, paused = false, fold }: LoadOptions<T, R> = {},
): Load<T> {
  const isMounted = useMounted();
  const [state, setState] = useState<LoadState<T, Failure>>(initialLoad);
  // starts and outcomes apply to the state of their moment
  const stateRef = useRef(state);
  const running = useRef(0);
  const showsReadRef = useRef(showsRead);
  const foldRef = useRef(fold);
  useEffect(() => {
    showsReadRef.current = showsRead;
    foldRef.current = fold;
  });

  const commit = useCallback((next: LoadState<T, Failure>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    async (reload: boolean, quiet = false): Promise<Failure | null> => {
      if (invalid || paused) return null;
      // a quiet load changes no flag: only its number marks it the latest
      const before = stateRef.current;
      const started = quiet ? { ...before, latest: before.latest + 1 } : loadStarted(before, reload);
      // a start that changes nothing drawn (the first load: the state begins loading) draws nothing
      const drawn = started.loading !== before.loading || started.refreshing !== before.refreshing || started.failure !== before.failure;
      if (drawn) commit(started);
      else stateRef.current = started;
      const load = started.latest;
      const shows = showsReadRef.current;
      running.current += 1;
      const outcome = await read();
      running.current -= 1;
      if (!isMounted()) return outcome.kind === 'ok' ? null : outcome;
      const current = stateRef.current;
      if (outcome.kind === 'ok') {
        const folding = foldRef.current;
        // with no fold, the reply is the value: R is T
        const value = folding === undefined ? (outcome.value as unknown as T) : folding(current.lastValue, outcome.value);
        commit(loadSucceeded(current, load, value));
        return null;
      }
      const ofShown = reload && current.value !== null && (shows === undefined || shows(current.value));
      commit(loadFailed(current, load, outcome, { ofShown, quiet }));
      return outcome;
    },
    [invalid, paused, read, commit, isMounted],
  );

  // the first load, and a load of something new whenever `read` asks for it
  useEffect(() => {
    void run(false);
  }, [run]);

  const retry = useCallback((): Promise<void> => {
    if (oneAtATime && running.current > 0) return Promise.resolve();
    return run(true).then(() => undefined);
  }, [oneAtATime, run]);

  const refresh = useCallback(() => {
    void retry();
  }, [retry]);

  const reloadQuietly = useCallback(() => {
    if (running.current === 0) void run(true, true);
  }, [run]);

  const reloadAfterChange = useCallback(() => run(true, true), [run]);
  const show = useCallback((value: T) => commit(loadReplaced(stateRef.current, value)), [commit]);
  const shownNow = useCallback(() => stateRef.current.value, []);

  // a reload that failed over what stayed on screen: the operator is told
  useEffect(() => {
    if (state.reloadsFailed > 0) showToast(RELOAD_FAILED_TOAST);
  }, [state.reloadsFailed]);

  const { value, lastValue, loading, refreshing, failure } = state;
  const phase = invalid ? 'invalid' : loadPhase(state);
  return { phase, value, lastValue, loading, refreshing, failure, refresh, retry, reloadQuietly, reloadAfterChange, show, shownNow };
}
