// Debian's Chromium as the e2e specs start it, a cold context per run, and the page-side watches.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';

import { firstTextScript, IN_PAGE_SCRIPT } from './inPage';

/** The browser exactly as the e2e specs start it. */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/** A fresh context is a cold start: no HTTP cache, no storage, no compiled code from a run before. */
export async function coldPage(browser: Browser, baseURL: string, firstText?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    timezoneId: process.env.TZ || 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: firstText ? firstTextScript(firstText) : IN_PAGE_SCRIPT });
  const page = await context.newPage();
  return { context, page };
}

interface PageBench {
  found: Record<string, number>;
  lastClick: number | null;
  watch(id: string, texts: string[], fresh: boolean): void;
  count(texts: string[]): number;
  scrollToEnd(texts: string[]): boolean;
}
type BenchWindow = Window & { __bench: PageBench };

/** Starts watching for the first drawing of one of the texts that is not on screen yet. */
export async function watchFor(page: Page, id: string, texts: string[]): Promise<void> {
  await page.evaluate(([watchId, watched]) => (window as unknown as BenchWindow).__bench.watch(watchId, watched, true), [id, texts] as const);
}

/**
 * The page time at which the watch saw its text, or null when it did not appear within the time.
 * Polled from outside; the time itself was taken inside the page at the moment of drawing.
 */
export async function foundAt(page: Page, id: string, timeoutMs: number): Promise<number | null> {
  try {
    const handle = await page.waitForFunction((watchId) => (window as unknown as BenchWindow).__bench.found[watchId] ?? false, id, {
      timeout: timeoutMs,
      polling: 50,
    });
    return (await handle.jsonValue()) as number;
  } catch (error) {
    if (error instanceof Error && error.name === 'TimeoutError') return null;
    throw error;
  }
}

/** The page time at which the watch saw its text, if it has by now. */
export function foundNow(page: Page, id: string): Promise<number | null> {
  return page.evaluate((watchId) => (window as unknown as BenchWindow).__bench.found[watchId] ?? null, id);
}

export function lastClickAt(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.lastClick);
}

export function visibleCount(page: Page, texts: string[]): Promise<number> {
  return page.evaluate((watched) => (window as unknown as BenchWindow).__bench.count(watched), texts);
}

/** Scrolls the list holding one of the texts to its end; false when none of them is drawn. */
export function scrollToEnd(page: Page, texts: string[]): Promise<boolean> {
  return page.evaluate((watched) => (window as unknown as BenchWindow).__bench.scrollToEnd(watched), texts);
}

/** The JS heap in use after a full garbage collection, in bytes (Chromium's DevTools protocol). */
export async function usedHeapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * The JS heap's objects after a full garbage collection, in bytes, leaving out the compiled code: the
 * code that V8's optimising compilers add while a screen is used again and again is warm-up, not what
 * the screens keep. Read from a heap snapshot (Chromium's DevTools protocol).
 */
export async function heapObjectBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await session.detach();
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  // the browser's own objects (native) are not in the JS heap's figure either
  const left = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!left.has(types[nodes[node + typeAt]])) bytes += nodes[node + sizeAt];
  }
  return bytes;
}
