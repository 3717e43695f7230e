import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { openExternalUrl } from './openUrl';

export interface ExternalLinkProps {
  /** A link built from checked parts (tel:, mailto:, https:), opened as it is. */
  url: string;
  style?: PressableProps['style'];
  /** The press area's reach beyond the drawn one, on the phone (the caller's touch target). */
  hitSlop?: PressableProps['hitSlop'];
  /** No app on the phone takes the link: a tablet without a dialler, a phone without a mail app. */
  onOpenFailed: () => void;
  children: ReactNode;
}

/** A press area that hands its link to the app the phone has for it. */
export function ExternalLink({ url, style, hitSlop, onOpenFailed, children }: ExternalLinkProps) {
  const open = async () => {
    if (!(await openExternalUrl(url))) onOpenFailed();
  };
  return (
    <Pressable accessibilityRole="link" onPress={() => void open()} style={style} hitSlop={hitSlop}>
      {children}
    </Pressable>
  );
}
