import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { TARGET_SLOP } from '@/ui/touchTarget';

import { openExternalUrl } from './openUrl';

export interface ExternalLinkProps {
  /** A link built from checked parts (tel:, mailto:, https:), opened as it is. */
  url: string;
  style?: PressableProps['style'];
  /** No app on the phone takes the link: a tablet without a dialler, a phone without a mail app. */
  onOpenFailed: () => void;
  children: ReactNode;
}

/** A press area that hands its link to the app the phone has for it. */
export function ExternalLink({ url, style, onOpenFailed, children }: ExternalLinkProps) {
  const open = async () => {
    if (!(await openExternalUrl(url))) onOpenFailed();
  };
  return (
    <Pressable accessibilityRole="link" onPress={() => void open()} style={style} hitSlop={TARGET_SLOP}>
      {children}
    </Pressable>
  );
}
