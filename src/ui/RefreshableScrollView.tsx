import type { Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** A list (FlatList) that scrolls in this view reaches the scroll view through it. */
  ref?: Ref<ScrollView>;
  /** Whether the refresh spinner shows. */
  refreshing: boolean;
  /** Called when the operator pulls down from the top. */
  onRefresh: () => void;
}

/** A scroll view with pull-to-refresh: on the phone, the platform's own refresh control. */
export function RefreshableScrollView({ refreshing, onRefresh, ...scrollProps }: RefreshableScrollViewProps) {
  return (
    <ScrollView {...scrollProps} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />
  );
}
