// The API roots a build for phones may carry: the shop over https only. The stand-in's plain-HTTP and
// LAN roots are for the development server and the web preview, and a release must not ship them
// (EXPO_PUBLIC_API_ROOTS is written into the bundle as it is).
import { externalLink } from '@/lib/links';

import { resolveApiRoots } from './client';

/** The roots that are not an absolute https:// URL with a host, as the app would read them. */
export function insecureApiRoots(override: string | undefined, host: string): string[] {
  return resolveApiRoots(override, host).filter((root) => !/^https:/i.test(externalLink(root) ?? ''));
}

/** Why a release build may not go out with these roots, naming them; undefined when it may. */
export function releaseRootsProblem(override: string | undefined, host: string): string | undefined {
  const refused = insecureApiRoots(override, host);
  if (refused.length === 0) return undefined;
  return (
    `An Android release build talks to the shop over https:// only, and EXPO_PUBLIC_API_ROOTS ` +
    `(from the environment or a .env file) holds ${refused.length === 1 ? 'a root' : 'roots'} that ` +
    `${refused.length === 1 ? 'is' : 'are'} not: ${refused.join(', ')}. Set https:// roots, or leave ` +
    `EXPO_PUBLIC_API_ROOTS unset for https://${host}/wp-json/bv/v1 and https://www.${host}/wp-json/bv/v1; ` +
    'plain-HTTP and LAN roots are for `npx expo start` and the web preview.'
  );
}
