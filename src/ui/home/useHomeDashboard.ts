// The home tab's state, its loads and its push registration run.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { startPushRegistration } from '@/notifications/push';
import { RELOAD_FAILED_TOAST } from '@/lib/screenLoad';
import { showToast } from '@/platform/toast';
import { vibrate } from '@/platform/vibrate';
import { useAuth } from '@/session/AuthProvider';
import { useMounted } from '@/ui/useMounted';
import { useShownClock } from '@/ui/useShownClock';

import { getTodayString } from '@/dashboard/dashboard';
import { loadHomeReplies } from '@/dashboard/homeLoad';
import {
  applyLoadFailure,
  applyLoadSuccess,
  homeScreenView,
  initialHomeState,
  startLoad,
  type HomeState,
} from '@/dashboard/homeState';
import { deriveHomeView } from '@/dashboard/homeView';
import { lastUpdateText } from '@/dashboard/lastUpdate';

export const NEW_ORDER_VIBRATION = [0, 350, 150, 350];

export function useHomeDashboard() {
  const { isAuthenticated, signOut, currentToken } = useAuth();
  // taken once: a screen left open past midnight keeps comparing with the day it was created on
  const [todayText] = useState(() => getTodayString());
  const [state, setState] = useState<HomeState>(initialHomeState);
  // the cash-sound check looks again once a run has made the channel and asked for the permission
  const [pushRunsEnded, setPushRunsEnded] = useState(0);

  // Loads are not serialised; the one started last applies its outcome to the state of the
  // moment it ends, so the state is also kept in a ref that every finishing load reads.
  const stateRef = useRef(state);
  const isMounted = useMounted();

  const commit = useCallback((next: HomeState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    async (refresh: boolean) => {
      const started = startLoad(stateRef.current, refresh);
      commit(started);
      const outcome = await loadHomeReplies(currentToken());
      if (!isMounted()) return;
      if (outcome.kind !== 'ok') {
        commit(applyLoadFailure(stateRef.current, started.latestLoad, outcome.message, outcome.kind));
        return;
      }
      const applied = applyLoadSuccess(
        stateRef.current,
        started.latestLoad,
        outcome.value.dashboard,
        outcome.value.orders,
      );
      if (applied.noticed) vibrate(NEW_ORDER_VIBRATION);
      commit(applied.state);
    },
    [commit, currentToken, isMounted],
  );

  useEffect(() => {
    // both start when the screen is created, also when the guard then only redirects; the
    // push save reads the session's token when it is sent, even after this screen has gone
    void load(false);
    const pushRunEnded = () => {
      if (isMounted()) setPushRunsEnded((count) => count + 1);
    };
    void startPushRegistration(currentToken).then(pushRunEnded, pushRunEnded);
  }, [load, currentToken, isMounted]);

  // pull-to-refresh: a pull during a load starts another
  const refresh = useCallback(() => {
    void load(true);
  }, [load]);

  // the error view's retry loads as a pull does
  const retry = useCallback(() => load(true), [load]);

  // the guard shows the login once the session is gone; a store failure leaves the operator here
  const signOutNow = useCallback(() => {
    signOut().catch(() => undefined);
  }, [signOut]);

  // a pull that failed over the figures: they stay, and the operator is told
  useEffect(() => {
    if (state.reloadsFailed > 0) showToast(RELOAD_FAILED_TOAST);
  }, [state.reloadsFailed]);

  const now = useShownClock();

  const view = useMemo(
    () => deriveHomeView(state.record, state.orders, state.recentOrders, todayText, state.selectedDay),
    [state.record, state.orders, state.recentOrders, todayText, state.selectedDay],
  );

  return {
    isAuthenticated,
    signOut: signOutNow,
    screenView: homeScreenView(state),
    error: state.error,
    refreshing: state.refreshing,
    notice: state.notice,
    lastUpdate: lastUpdateText(state.lastGoodRead, now),
    /** No orders read has succeeded: the recent orders card says so, with a retry. */
    recentOrdersFailed: !state.ordersRead,
    pushRunsEnded,
    view,
    refresh,
    retry,
  };
}
