import { useEffect, useState } from 'react';

import { type DetailRoute, HOME_TABS, initialReturnWatch, type SessionView, watchSession } from '@/ui/returnRoute';

export interface ReturnRouter {
  push(href: DetailRoute): void;
  replace(href: '/login'): void;
  dismissAll(): void;
  canDismiss(): boolean;
}

export interface SessionReturnInput extends SessionView {
  router: ReturnRouter;
}

/**
 * Takes the operator to the login when the shop ends the session (from any screen) or when a tab,
 * an order or a thread is shown with no session once the stored one has been read; after the
 * sign-in, back to that screen. Returns the tab the login's
 * redirect goes to. A sign-out is no such ending: its sign-in lands on the home tab.
 */
export function useSessionReturn({ router, ...view }: SessionReturnInput): string {
  const [watch, setWatch] = useState(initialReturnWatch);
  // noted while drawing, so that the login's redirect already reads the tab to go back to
  const next = watchSession(watch, view);
  if (next !== watch) setWatch(next);

  const { pending, reopen } = next;
  const { isAuthenticated, pathname } = view;

  // A guarded tab may have left for the login by itself already. The screens below a detail go
  // as well, so that the sign-in opens the tabs afresh rather than a second copy above them.
  useEffect(() => {
    if (pending === null || isAuthenticated || pathname === '/login') return;
    if (router.canDismiss()) router.dismissAll();
    router.replace('/login');
  }, [pending, isAuthenticated, pathname, router]);

  // the login has given way to the tab: the order or thread goes on top of it
  useEffect(() => {
    if (reopen !== null) router.push(reopen);
  }, [reopen, router]);

  return pending?.tab ?? HOME_TABS;
}
