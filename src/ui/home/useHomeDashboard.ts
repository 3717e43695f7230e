// The home tab's state, its loads and its push registration run.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Failure, Outcome } from '@/api/outcome';
import { startPushRegistration } from '@/notifications/push';
import { type LoadPhase, RELOAD_FAILED_TOAST } from '@/lib/load';
import { showToast } from '@/platform/toast';
import { vibrate } from '@/platform/vibrate';
import { useAuth } from '@/session/AuthProvider';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';
import { useShownClock } from '@/ui/useShownClock';

import { getTodayString } from '@/dashboard/dashboard';
import { type HomeReplies, loadHomeReplies } from '@/dashboard/homeLoad';
import { type HomeData, homeAfterRead } from '@/dashboard/homeState';
import { deriveHomeView, type HomeView } from '@/dashboard/homeView';
import { lastUpdateText } from '@/dashboard/lastUpdate';

export const NEW_ORDER_VIBRATION = [0, 350, 150, 350];

export interface HomeDashboard {
  isAuthenticated: boolean;
  signOut(): void;
  phase: LoadPhase;
  /** Why the loads failed while no figures have been read yet. */
  failure: Failure | null;
  refreshing: boolean;
  /** "Yeni sipariş geldi: #…" once a new newest order has come, or empty. */
  notice: string;
  lastUpdate: string;
  /** No orders read has succeeded: the recent orders card says so, with a retry. */
  recentOrdersFailed: boolean;
  pushRunsEnded: number;
  view: HomeView;
  /** A pull: a pull during a load starts another. */
  refresh(): void;
  /** The failure view's retry (and the recent orders card's): loads as a pull does. */
  retry(): Promise<void>;
}

const foldRead = (last: HomeData | null, replies: HomeReplies) => homeAfterRead(last, replies.dashboard, replies.orders);

export function useHomeDashboard(): HomeDashboard {
  const { isAuthenticated, signOut, currentToken } = useAuth();
  // taken once: a screen left open past midnight keeps comparing with the day it was created on
  const [todayText] = useState(() => getTodayString());
  // the cash-sound check looks again once a run has made the channel and asked for the permission
  const [pushRunsEnded, setPushRunsEnded] = useState(0);
  const isMounted = useMounted();

  // both start when the screen is created, also when the guard then only redirects
  const read = useCallback((): Promise<Outcome<HomeReplies>> => loadHomeReplies(currentToken()), [currentToken]);
  const { value, phase, failure, refreshing, refresh, retry } = useLoad(read, { fold: foldRead });

  useEffect(() => {
    // the push save reads the session's token when it is sent, even after this screen has gone
    const pushRunEnded = () => {
      if (isMounted()) setPushRunsEnded((count) => count + 1);
    };
    void startPushRegistration(currentToken).then(pushRunEnded, pushRunEnded);
  }, [currentToken, isMounted]);

  // a new newest order since the last load that had one: vibrate
  const ordersNoticed = value?.ordersNoticed ?? 0;
  useEffect(() => {
    if (ordersNoticed > 0) vibrate(NEW_ORDER_VIBRATION);
  }, [ordersNoticed]);

  // an orders read that failed after a good one: the recent orders stay, and the operator is told
  const ordersReadsFailed = value?.ordersReadsFailed ?? 0;
  useEffect(() => {
    if (ordersReadsFailed > 0) showToast(RELOAD_FAILED_TOAST);
  }, [ordersReadsFailed]);

  // the guard shows the login once the session is gone; a store failure leaves the operator here
  const signOutNow = useCallback(() => {
    signOut().catch(() => undefined);
  }, [signOut]);

  const now = useShownClock();

  const record = value?.record ?? null;
  const orders = value?.orders;
  const recentOrders = value?.recentOrders;
  const selectedDay = value?.selectedDay ?? null;
  const view = useMemo(
    () => deriveHomeView(record, orders ?? [], recentOrders ?? [], todayText, selectedDay),
    [record, orders, recentOrders, todayText, selectedDay],
  );

  return {
    isAuthenticated,
    signOut: signOutNow,
    phase,
    failure,
    refreshing,
    notice: value?.notice ?? '',
    lastUpdate: lastUpdateText(value?.lastGoodRead ?? null, now),
    recentOrdersFailed: !(value?.ordersRead ?? false),
    pushRunsEnded,
    view,
    refresh,
    retry,
  };
}
