import { useEffect, useReducer, useRef } from 'react';

import { type TapTarget, tapTarget, tapTargetPath } from '@/notifications/openOrder';
import type { NotificationTap, NotificationTaps } from '@/platform/notificationTaps';

export interface OpenerRouter {
  push(href: string): void;
}

export interface TappedOrderOpenerInput {
  taps: NotificationTaps;
  router: OpenerRouter;
  isAuthenticated: boolean;
  /** The path shown now: the login screen is left by its own redirect before anything opens. */
  pathname: string;
  shopHosts: readonly string[];
  now?: () => number;
}

/**
 * Opens what a tapped notification names, on top of the tabs: each tap once, and only once the
 * session holds a token. A tap made while signed out waits through the sign-in (or the session's
 * restore); a newer tap replaces one still waiting.
 */
export function useTappedOrderOpener({
  taps,
  router,
  isAuthenticated,
  pathname,
  shopHosts,
  now = Date.now,
}: TappedOrderOpenerInput): void {
  const handled = useRef(new Set<string>());
  const pending = useRef<TapTarget | null>(null);
  const [accepted, noteAccepted] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const accept = (tap: NotificationTap) => {
      if (handled.current.has(tap.identifier)) return;
      handled.current.add(tap.identifier);
      taps.forgetLastTap();
      pending.current = tapTarget(tap.data, shopHosts);
      noteAccepted();
    };
    const unsubscribe = taps.onTap(accept);
    const launching = taps.lastTap();
    if (launching) accept(launching);
    return unsubscribe;
  }, [taps, shopHosts]);

  useEffect(() => {
    const target = pending.current;
    // while the login screen is shown it is about to replace itself with the tabs: a push now
    // would be replaced along with it
    if (target === null || !isAuthenticated || pathname === '/login') return;
    pending.current = null;
    router.push(tapTargetPath(target, now()));
  }, [accepted, isAuthenticated, pathname, router, now]);
}
