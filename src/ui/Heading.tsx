import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { refreshActionProps } from '@/platform/refreshAction';

interface Props {
  /** 1: the screen's title; 2: a card's or a section's title. */
  level: 1 | 2;
  style?: StyleProp<TextStyle>;
  /** A screen that refreshes by a pull offers "Yenile" on its title too (TalkBack's actions menu). */
  onRefresh?: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * A title that a screen reader can jump to: a header on the phone, `h1`/`h2` on the web (the
 * level tells react-native-web which).
 */
export function Heading({ level, style, onRefresh, testID, children }: Props) {
  return (
    <Text
      style={style}
      accessibilityRole="header"
      aria-level={level}
      testID={testID}
      {...(onRefresh !== undefined ? refreshActionProps(onRefresh) : null)}
    >
      {children}
    </Text>
  );
}
