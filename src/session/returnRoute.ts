// Where a sign-in takes the operator back to: the screen they were on when the shop ended the
// session, or the order or thread that a link opened without one.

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

// A shown path carries the id decoded, so an id may hold a slash of its own: the rest is the id.
const DETAIL_PATH = /^\/(order|message)\/(.+)$/;

/** The order or thread a shown path opens, with its id as a route parameter; null for any other screen. */
export function detailRouteOf(pathname: string): DetailRoute | null {
  const match = DETAIL_PATH.exec(pathname);
  if (!match) return null;
  return { pathname: match[1] === 'order' ? '/order/[id]' : '/message/[id]', params: { id: match[2]! } };
}

/**
 * Back to the screen shown: a tab itself, or a detail on top of the tab last shown below it (the
 * home tab when none was). Any other screen (an unknown path) comes back as that tab alone.
 */
export function returnRouteFor(shown: string, lastTab: string | null): ReturnRoute {
  const tab = tabHrefOf(shown);
  if (tab !== null) return { tab, detail: null };
  return { tab: lastTab ?? HOME_TABS, detail: detailRouteOf(shown) };
}
