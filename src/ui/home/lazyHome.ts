// The home tab's screen, loaded when first drawn: a start without a session shows the login, which
// needs none of the home tab's cards. Once the login has been up a moment, the screen is loaded while
// the page is idle, so that the sign-in does not wait for it either.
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

/** Loads the screen after the start, once nothing else waits to run. */
export function preloadHomeScreen(): void {
  if (loaded) return;
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (typeof idle === 'function') idle(() => homeScreen());
    else homeScreen();
  }, PRELOAD_AFTER_MS);
}
