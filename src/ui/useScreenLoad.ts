// A screen whose data is one read: the first read when the screen is created, reloads by a pull
// or by the failure view's retry, and the toast of a reload that failed over good data.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/api/outcome';
import {
  applyOutcome,
  initialScreenLoad,
  RELOAD_FAILED_TOAST,
  type ScreenLoad,
  screenLoadView,
  startReload,
} from '@/lib/screenLoad';
import { showToast } from '@/platform/toast';

import { useLatestLoad } from './useLatestLoad';

/**
 * `read` must keep its identity (a new one reads again). Only the reply of the latest read is
 * applied; with `oneAtATime` a reload asked for while a read runs starts none.
 */
export function useScreenLoad<T>(read: () => Promise<Outcome<T>>, { oneAtATime = false } = {}) {
  const loads = useLatestLoad();
  const [state, setState] = useState<ScreenLoad<T>>(initialScreenLoad);
  // finishing reads apply their outcome to the state of the moment they end
  const stateRef = useRef(state);
  const running = useRef(0);

  const commit = useCallback((next: ScreenLoad<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    async (quiet = false) => {
      const ticket = loads.start();
      running.current += 1;
      const outcome = await read();
      running.current -= 1;
      if (!loads.applies(ticket)) return;
      const applied = applyOutcome(stateRef.current, outcome);
      if (applied.reloadFailed && !quiet) showToast(RELOAD_FAILED_TOAST);
      commit(applied.state);
    },
    [loads, read, commit],
  );

  // the first read needs no start of its own: the state begins loading
  useEffect(() => {
    void run();
  }, [run]);

  /** The failure view's retry: ends when its read has. */
  const retry = useCallback((): Promise<void> => {
    if (oneAtATime && running.current > 0) return Promise.resolve();
    commit(startReload(stateRef.current));
    return run();
  }, [oneAtATime, commit, run]);

  // a pull hands nothing back to the scroll view: its spinner follows the refreshing flag
  const refresh = useCallback(() => {
    void retry();
  }, [retry]);

  /** A read of its own accord (the data may have changed elsewhere): no spinner, no toast, none while one runs. */
  const reloadQuietly = useCallback(() => {
    if (running.current === 0) void run(true);
  }, [run]);

  return { ...state, view: screenLoadView(state), refresh, retry, reloadQuietly };
}
