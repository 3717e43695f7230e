// "Tüm sayfalarda ara": reads the chip's other pages one at a time and lists what the search finds.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { normalizeOrders } from '@/orders/list/listFields';
import { requestOrdersPage } from '@/orders/list/pageRequest';
import type { OrderRecord } from '@/orders/records';
import { idleWalk, nextWalkPage, type WalkEvent, walkReducer, type WalkState } from '@/orders/list/searchWalk';
import { useMounted } from '@/ui/useMounted';

export interface SearchWalkInput {
  token: string | null;
  filter: string;
  page: number;
  totalPages: number;
  /** The orders of the page on screen. */
  pageOrders: readonly OrderRecord[];
  searchText: string;
}

export interface SearchWalk {
  state: WalkState;
  start(): void;
  stop(): void;
}

/**
 * One request at a time, only after the press: typing sends nothing. A new search text, another
 * chip or page, and leaving the tab end the walk; a reply that comes after that changes nothing.
 */
export function useSearchWalk({ token, filter, page, totalPages, pageOrders, searchText }: SearchWalkInput): SearchWalk {
  const [state, setState] = useState<WalkState>(idleWalk);
  const stateRef = useRef(state);
  const runRef = useRef(0);
  const isMounted = useMounted();

  const dispatch = useCallback((event: WalkEvent) => {
    stateRef.current = walkReducer(stateRef.current, event);
    setState(stateRef.current);
  }, []);

  const end = useCallback(() => {
    runRef.current += 1;
    if (stateRef.current.phase !== 'idle') dispatch({ type: 'ended' });
  }, [dispatch]);

  useEffect(end, [end, searchText, filter, page]);
  // leaving the tab (it stays mounted under the others) ends it too
  useFocusEffect(useCallback(() => end, [end]));

  const start = useCallback(() => {
    const run = runRef.current + 1;
    runRef.current = run;
    dispatch({ type: 'started', totalPages, shownPage: page, shownOrders: pageOrders, query: searchText });
    void (async () => {
      for (let next = nextWalkPage(stateRef.current); next !== null; next = nextWalkPage(stateRef.current)) {
        const outcome = await requestOrdersPage(token, next, filter);
        if (runRef.current !== run || !isMounted()) return;
        // an ended session takes the operator to the login: the walk has nowhere to go on
        if (outcome.kind === 'expired') {
          dispatch({ type: 'stopped' });
          return;
        }
        dispatch(outcome.kind === 'ok' ? { type: 'pageRead', page: next, orders: normalizeOrders(outcome.value) } : { type: 'pageFailed', page: next });
      }
    })();
  }, [dispatch, isMounted, token, filter, page, totalPages, pageOrders, searchText]);

  const stop = useCallback(() => {
    runRef.current += 1;
    dispatch({ type: 'stopped' });
  }, [dispatch]);

  return { state, start, stop };
}
