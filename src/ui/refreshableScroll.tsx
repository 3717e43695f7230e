import type { ScrollViewProps } from 'react-native';

import { RefreshableScrollView } from './RefreshableScrollView';

/**
 * A list's scroll view with pull-to-refresh, for a FlatList's renderScrollComponent: the list
 * draws only the cards near the screen and still refreshes as the other screens do (on the
 * web by the browser's own pull, see RefreshableScrollView.web).
 */
export function refreshableScroll(refreshing: boolean, onRefresh: () => void) {
  return function RefreshableListScroll(props: ScrollViewProps) {
    return <RefreshableScrollView {...props} refreshing={refreshing} onRefresh={onRefresh} />;
  };
}
