// The home tab's screen, loaded when first drawn: a start without a session shows the login, which
// needs none of the home tab's cards, nor the tab bar's icons. Once the login has been up a moment,
// both are loaded while the page is idle, so that the sign-in does not wait for them either.
import { Icon } from '@/ui/icons';

import type { HomeScreen as HomeScreenComponent } from './HomeScreen';

let loaded: typeof HomeScreenComponent | null = null;

export function homeScreen(): typeof HomeScreenComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the point of use
  loaded ??= (require('./HomeScreen') as typeof import('./HomeScreen')).HomeScreen;
  return loaded;
}

type IdleScheduler = (run: () => void) => unknown;

/** Past the start's own work: the redirect and the login's first frame are drawn by then. */
const PRELOAD_AFTER_MS = 500;

function preload(): void {
  homeScreen();
  // the icon font fails into blank icons, which its next drawing tries again
  Icon.loadFont().catch(() => undefined);
}

/**
 * Loads the screen and the icon font after the start, once nothing else waits to run. Where the
 * platform cannot tell when it is idle, nothing is loaded ahead: the screen loads when first drawn.
 */
export function preloadHomeScreen(): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (loaded || typeof idle !== 'function') return;
  setTimeout(() => idle(preload), PRELOAD_AFTER_MS);
}
