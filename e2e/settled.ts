// Waits for what a screenshot or a check of "nothing more happens" needs: the layout settled (after a
// viewport change, a screen sliding in, a reply being drawn), and the stand-in done with its replies.
import type { Page } from 'playwright-core';

import { shopRequests, waitUntil } from './fixtures';

// Plain JavaScript run in the page on every animation frame (the runner's compiler would wrap named
// functions in a helper the page lacks): the window's and the document's size and every element's
// box, a spinner's turning aside; any change to the DOM, or a finite animation or transition still
// running, starts the count again.
const STEADY_LAYOUT = String.raw`(key, frames) => {
  const state = window[key] || (window[key] = { last: '', same: 0, changed: false });
  if (!state.observer) {
    state.observer = new MutationObserver(() => { state.changed = true; });
    state.observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  const turning = new Set();
  let moving = false;
  for (const animation of document.getAnimations()) {
    const target = animation.effect && animation.effect.target;
    if (!target) continue;
    if (animation.effect.getTiming().iterations !== Infinity) {
      if (animation.playState === 'running') moving = true;
      continue;
    }
    turning.add(target);
    for (const inner of Array.from(target.querySelectorAll('*'))) turning.add(inner);
  }
  const page = document.documentElement;
  const parts = [window.innerWidth, window.innerHeight, page.scrollWidth, page.scrollHeight];
  for (const node of Array.from(document.body.querySelectorAll('*'))) {
    if (turning.has(node)) continue;
    const box = node.getBoundingClientRect();
    parts.push(Math.round(box.x * 10), Math.round(box.y * 10), Math.round(box.width * 10), Math.round(box.height * 10));
  }
  const now = parts.join(',');
  state.same = now === state.last && !state.changed && !moving ? state.same + 1 : 0;
  state.last = now;
  state.changed = false;
  if (state.same < frames) return false;
  state.observer.disconnect();
  delete window[key];
  return true;
}`;

/** Frames in a row that must find the layout unchanged. */
const STEADY_FRAMES = 4;
let steadyWaits = 0;

/**
 * Waits until the page holds still: the same sizes and boxes over several animation frames in a
 * row, with no DOM change and no animation running meanwhile.
 */
export async function waitForSteadyLayout(page: Page): Promise<void> {
  steadyWaits += 1;
  const key = JSON.stringify(`__steadyLayout${steadyWaits}`);
  await page.waitForFunction(`(${STEADY_LAYOUT})(${key}, ${STEADY_FRAMES})`, undefined, { polling: 'raf' });
}

/** A new viewport, and the layout settled on it. */
export async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await waitForSteadyLayout(page);
}

/**
 * Waits until the stand-in has answered every request it has seen (the held ones included) and the
 * page has drawn what came back: whatever a late reply could still change has changed by then.
 */
export async function waitForRepliesDrawn(page: Page): Promise<void> {
  await waitUntil(
    async () => (await shopRequests()).filter((request) => request.ms === null).map((request) => `${request.method} ${request.endpoint}`),
    (open) => open.length === 0,
    'every request answered',
  );
  await waitForSteadyLayout(page);
}
