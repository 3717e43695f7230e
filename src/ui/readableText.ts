// A channel's badge is drawn in the channel's own colour, light (the oranges) or dark (N11, the
// site): its text takes whichever of the theme's two text colours reads better on it.
import { contrastOf } from '@/lib/contrast';

import type { Colors } from './theme';

export function readableTextOn(fill: string, c: Colors): string {
  const candidates = [c.textInverse, c.textStrong];
  return candidates.reduce((best, next) => (contrastOf(next, fill) > contrastOf(best, fill) ? next : best));
}
