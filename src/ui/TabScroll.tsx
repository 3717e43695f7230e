import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading } from './Heading';
import { RefreshableScrollView } from './RefreshableScrollView';
import { themedStyles } from './theme';

interface Props {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** The tab's own heading; a tab with a header of its own leaves both out. */
  title?: string;
  subtitle?: string;
  /** A tab with nothing in it that takes the focus: the keyboard reaches the scroll view itself. */
  focusable?: boolean;
  children: ReactNode;
}

/** A tab's page: it scrolls under the status bar's inset, and a pull from the top reloads it. */
export function TabScroll({ testID, refreshing, onRefresh, title, subtitle, focusable, children }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <RefreshableScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      refreshing={refreshing}
      onRefresh={onRefresh}
      focusable={focusable}
    >
      {title !== undefined ? (
        <Heading level={1} style={styles.title} onRefresh={onRefresh}>
          {title}
        </Heading>
      ) : null}
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </RefreshableScrollView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.screenBackground },
    content: { paddingHorizontal: 16, paddingBottom: 32 },
    title: { fontSize: 26, fontWeight: '800', color: c.textStrong },
    subtitle: { fontSize: 14, color: c.textMuted, marginTop: 4, marginBottom: 14 },
  }),
);
