import { Pressable } from 'react-native';

import type { ExternalLinkProps } from './ExternalLink';

export type { ExternalLinkProps } from './ExternalLink';

/**
 * An anchor that the browser follows itself, so the link shows where it leads and can be copied:
 * tel: and mailto: go to the computer's app for them, a web page opens in a new tab. React Native
 * Web draws a view with an href as an <a>; React Native's own types know no href.
 */
export function ExternalLink({ url, style, children }: ExternalLinkProps) {
  const anchor = {
    href: url,
    hrefAttrs: url.startsWith('https:') ? { target: '_blank', rel: 'noopener noreferrer' } : undefined,
  };
  return (
    <Pressable role="link" {...anchor} style={style}>
      {children}
    </Pressable>
  );
}
