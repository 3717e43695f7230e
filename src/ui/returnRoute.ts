// Where a sign-in takes the operator back to: the screen they were on when the shop ended the
// session, or the order or thread that a link opened without one.
import { threadRouteId } from '@/questions/threadId';

/** The tab group as the login leaves for it: it opens on the home tab. */
export const HOME_TABS = '/(tabs)';

// the paths the router shows for the tabs, and the tab the login's redirect names for each
const TAB_HREFS: Readonly<Record<string, string>> = {
  '/': HOME_TABS,
  '/orders': '/(tabs)/orders',
  '/messages': '/(tabs)/messages',
  '/explore': '/(tabs)/explore',
  '/alerts': '/(tabs)/alerts',
};

export interface DetailRoute {
  pathname: '/order/[id]' | '/message/[id]';
  params: { id: string };
}

export interface ReturnRoute {
  /** Where the login's redirect goes. */
  tab: string;
  /** Pushed on top of that tab once the login has given way to it. */
  detail: DetailRoute | null;
}

/** The tab a shown path is, as the login's redirect names it; null for any other screen. */
export function tabHrefOf(pathname: string): string | null {
  return TAB_HREFS[pathname] ?? null;
}

/**
 * The order or thread a route shows, from the router's segments ("order", "[id]") and its id;
 * null for any other screen. A path such as "/order/12/fazla" is the not-found page, no detail.
 */
export function detailRouteOf(segments: readonly string[], id: string): DetailRoute | null {
  if (segments.length !== 2 || segments[1] !== '[id]' || id === '') return null;
  if (segments[0] === 'order') return { pathname: '/order/[id]', params: { id } };
  if (segments[0] === 'message') return { pathname: '/message/[id]', params: { id: threadRouteId(id) } };
  return null;
}

/**
 * Back to the screen shown: a tab itself, or a detail on top of the tab last shown below it (the
 * home tab when none was). Any other screen (the not-found page) comes back as that tab alone.
 */
export function returnRouteFor(shownTab: string | null, shownDetail: DetailRoute | null, lastTab: string | null): ReturnRoute {
  if (shownTab !== null) return { tab: shownTab, detail: null };
  return { tab: lastTab ?? HOME_TABS, detail: shownDetail };
}

function sameDetail(a: DetailRoute | null, b: DetailRoute | null): boolean {
  return a === b || (a !== null && b !== null && a.pathname === b.pathname && a.params.id === b.params.id);
}

/** What the app shows and what the session says, at one drawing. */
export interface SessionView {
  isAuthenticated: boolean;
  isLoading: boolean;
  sessionExpired: boolean;
  pathname: string;
  /** The order or thread shown, if one is. */
  detail: DetailRoute | null;
}

export interface ReturnWatch {
  /** What a signed-in operator was shown last (a tab, or a detail), and the last tab among it. */
  shownTab: string | null;
  shownDetail: DetailRoute | null;
  lastTab: string | null;
  /** The ending of the session already noted. */
  expired: boolean;
  /** Where the next sign-in goes back to; null when it lands on the home tab as usual. */
  pending: ReturnRoute | null;
  /** The detail to open now that the sign-in has brought the tab back (a new one each time). */
  reopen: DetailRoute | null;
}

export const initialReturnWatch: ReturnWatch = {
  shownTab: null,
  shownDetail: null,
  lastTab: null,
  expired: false,
  pending: null,
  reopen: null,
};

/**
 * The watch after one more drawing; the same object when nothing changed. The session's end is
 * noted against what was shown before it (the screen has already been replaced when the drawing
 * says so); a tab or a detail shown with no session once the stored one has been read waits as well.
 */
export function watchSession(watch: ReturnWatch, view: SessionView): ReturnWatch {
  const next = { ...watch };
  if (view.isAuthenticated && view.pathname !== '/login') {
    if (next.pending !== null) {
      next.reopen = next.pending.detail;
      next.pending = null;
    }
    next.shownTab = tabHrefOf(view.pathname);
    // each drawing names the detail afresh: the one kept stays while it is the same
    if (!sameDetail(next.shownDetail, view.detail)) next.shownDetail = view.detail;
    next.lastTab = next.shownTab ?? next.lastTab;
  }
  if (view.sessionExpired !== next.expired) {
    next.expired = view.sessionExpired;
    if (view.sessionExpired) next.pending ??= returnRouteFor(next.shownTab, next.shownDetail, next.lastTab);
  }
  // a tab or a detail opened with no session once the stored one has been read: nothing of it is
  // sent, and the sign-in comes back to it
  const shownTab = tabHrefOf(view.pathname);
  if (!view.isLoading && !view.isAuthenticated && next.pending === null && (view.detail !== null || shownTab !== null)) {
    next.pending = { tab: view.detail !== null ? HOME_TABS : (shownTab ?? HOME_TABS), detail: view.detail };
  }
  const changed = (Object.keys(next) as (keyof ReturnWatch)[]).some((key) => next[key] !== watch[key]);
  return changed ? next : watch;
}
