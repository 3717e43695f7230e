export const REFRESH_ACTION_LABEL = 'Yenile';

/** The browser has no actions menu: the scroll view's own "Yenile" button stands in for it. */
export function refreshActionProps(_onRefresh: () => void) {
  return {};
}
