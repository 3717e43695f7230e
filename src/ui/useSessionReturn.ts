import { useEffect, useRef, useState } from 'react';

import { detailRouteOf, type DetailRoute, HOME_TABS, returnRouteFor, type ReturnRoute, tabHrefOf } from '@/session/returnRoute';

export interface ReturnRouter {
  push(href: DetailRoute): void;
  replace(href: '/login'): void;
  dismissAll(): void;
  canDismiss(): boolean;
}

export interface SessionReturnInput {
  router: ReturnRouter;
  isAuthenticated: boolean;
  isLoading: boolean;
  sessionExpired: boolean;
  /** The path shown now. */
  pathname: string;
}

/**
 * Takes the operator to the login when the shop ends the session (from any screen: the tabs
 * without a guard of their own too) or when an order or thread is shown with no session once the
 * stored one has been read; after the sign-in, back to that screen. Returns the tab the login's
 * redirect goes to. A sign-out is no such ending: its sign-in lands on the home tab.
 */
export function useSessionReturn({ router, isAuthenticated, isLoading, sessionExpired, pathname }: SessionReturnInput): string {
  // what a signed-in operator was shown last; when the session ends it has already been replaced
  const shownSignedIn = useRef<string | null>(null);
  const lastTab = useRef<string | null>(null);
  const [pending, setPending] = useState<ReturnRoute | null>(null);

  useEffect(() => {
    if (!isAuthenticated || pathname === '/login') return;
    shownSignedIn.current = pathname;
    lastTab.current = tabHrefOf(pathname) ?? lastTab.current;
  }, [isAuthenticated, pathname]);

  useEffect(() => {
    if (!sessionExpired) return;
    const back = returnRouteFor(shownSignedIn.current ?? '/', lastTab.current);
    setPending((current) => current ?? back);
  }, [sessionExpired]);

  useEffect(() => {
    if (isLoading || isAuthenticated) return;
    const detail = detailRouteOf(pathname);
    if (detail !== null) setPending((current) => current ?? { tab: HOME_TABS, detail });
  }, [isLoading, isAuthenticated, pathname]);

  // A guarded tab may have left for the login by itself already. The screens below a detail
  // go as well, so that the sign-in opens the tabs afresh rather than a second copy above them.
  useEffect(() => {
    if (pending === null || isAuthenticated || pathname === '/login') return;
    if (router.canDismiss()) router.dismissAll();
    router.replace('/login');
  }, [pending, isAuthenticated, pathname, router]);

  // while the login screen is shown it is about to replace itself with the tab: a push now
  // would be replaced along with it
  useEffect(() => {
    if (pending === null || !isAuthenticated || pathname === '/login') return;
    setPending(null);
    if (pending.detail !== null) router.push(pending.detail);
  }, [pending, isAuthenticated, pathname, router]);

  return pending?.tab ?? HOME_TABS;
}
