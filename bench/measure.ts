// The bench's measures, raw: the exports built and weighed, then every timed step in Chromium, each run
// kept as it came. What the runs add up to is the figures' job, the table and the file the report's.
import type { Browser } from 'playwright-core';

import { startShop, type RunningShop } from '../server/index';
import { launchBrowser } from './browser';
import { androidSize, assetBytes, ensureBuild, exportedAssets, webSize, type AndroidSize, type Build, type ExportedAsset, type WebSize } from './builds';
import { bundleParts, type BundleParts } from './bundle';
import {
  APP_FIRST_TEXT,
  BASELINE_FIRST_TEXT,
  BIG_SCALE,
  firstScreen,
  RETURNS,
  returnRepeatedly,
  SCALE,
  visitApp,
  visitScaledApp,
  type Progress,
  type ReturnsResult,
  type ScaleResult,
  type VisitResult,
} from './flows';
import type { Options } from './options';
import { traceStartup, type StartupTrace } from './startup';
import type { StartupRuns } from './startupTable';
import { kib } from './table';

/** One cold start to the first screen's text: its time, and the JS heap then. */
export type FirstText = Awaited<ReturnType<typeof firstScreen>>;

/**
 * Pairs one measurement of the app with the same one of the baseline. The detour has no slot here:
 * it is exported for the web only and shows up just in the browser's runs.
 */
export interface Subjects<T> {
  app: T;
  baseline: T;
}

export interface BuildMeasures {
  sizes: Subjects<{ android: AndroidSize; web: WebSize }>;
  /** The Android exports' assets, in bytes, and those the app's carries that the bare app's does not. */
  assets: Subjects<number>;
  appOnlyAssets: ExportedAsset[];
  parts: Subjects<BundleParts>;
}

export interface BrowserMeasures {
  chromium: string;
  /**
   * One entry per run in each list, so the same index in all four means the same run, though not
   * the same moment: the order within a run alternates.
   */
  firstText: { app: FirstText[]; baseline: FirstText[]; appAtLogin: FirstText[]; detour: FirstText[] };
  startup: StartupRuns;
  visits: VisitResult[];
  returns: ReturnsResult[];
  scaled: ScaleResult[];
  bigScale: ScaleResult[];
  /** What the flows noticed on the way (a key typed twice, a run with more than one tab bar, ...). */
  notes: Set<string>;
}

export type Measures = BuildMeasures & BrowserMeasures;

/**
 * The exports with source maps are separate entries, so the web sizes and the untraced runs come
 * from exports built without asking for maps.
 */
type Builds = Record<'app-android' | 'app-web' | 'baseline-android' | 'baseline-web' | 'detour-web' | 'app-web-maps' | 'detour-web-maps', Build>;

/** Each web export served the same way: by its own stand-in on loopback. */
interface Shops {
  app: RunningShop;
  baseline: RunningShop;
  detour: RunningShop;
  appMaps: RunningShop;
  detourMaps: RunningShop;
}

/**
 * Works in a fixed order: build the exports, weigh them, serve the web ones, then run the browser
 * steps. The sizes go to `progress` as soon as they are known, ahead of the timed part.
 */
export async function measure(options: Options, progress: Progress): Promise<Measures> {
  const builds = await buildAll(options.fresh, progress);
  const weighed = weigh(builds);
  progress(
    `sizes: Android ${kib(weighed.sizes.app.android.hbcBytes)} against ${kib(weighed.sizes.baseline.android.hbcBytes)}, web ${kib(weighed.sizes.app.web.rawBytes)} against ${kib(weighed.sizes.baseline.web.rawBytes)}`,
  );
  // Port 0 lets the system choose a free port, so the five servers can run side by side; the cold
  // starts read the address from each shop's `url`.
  const shops: Shops = {
    app: await startShop({ port: 0, staticDir: builds['app-web'].dir }),
    baseline: await startShop({ port: 0, staticDir: builds['baseline-web'].dir }),
    detour: await startShop({ port: 0, staticDir: builds['detour-web'].dir }),
    appMaps: await startShop({ port: 0, staticDir: builds['app-web-maps'].dir }),
    detourMaps: await startShop({ port: 0, staticDir: builds['detour-web-maps'].dir }),
  };
  const browser = await launchBrowser();
  try {
    // The await matters: the finally block must not close the browser and the shops until the last
    // step has finished.
    return { ...weighed, ...(await inBrowser(browser, builds, shops, options.runs, progress)) };
  } finally {
    await browser.close();
    await Promise.all(Object.values(shops).map((shop) => shop.close()));
  }
}

async function buildAll(fresh: boolean, progress: Progress): Promise<Builds> {
  const build = (subject: 'app' | 'baseline' | 'detour', platform: 'android' | 'web', webMaps = false) =>
    ensureBuild(subject, platform, fresh, progress, webMaps);
  // The awaits in the literal run from top to bottom, so one export is finished before the next
  // begins.
  return {
    'app-android': await build('app', 'android'),
    'app-web': await build('app', 'web'),
    'baseline-android': await build('baseline', 'android'),
    'baseline-web': await build('baseline', 'web'),
    'detour-web': await build('detour', 'web'),
    // the start-up's trace reads the page's code through its source map
    'app-web-maps': await build('app', 'web', true),
    'detour-web-maps': await build('detour', 'web', true),
  };
}

function weigh(builds: Builds): BuildMeasures {
  // Assets are matched by `source` alone, so one found in both exports counts as shared even when
  // its size differs. With a and b in the baseline and a, b and c in the app, the filter below
  // leaves c.
  const baselineAssets = new Set(exportedAssets('baseline', 'android').map((asset) => asset.source));
  return {
    sizes: {
      app: { android: androidSize(builds['app-android']), web: webSize(builds['app-web']) },
      baseline: { android: androidSize(builds['baseline-android']), web: webSize(builds['baseline-web']) },
    },
    assets: { app: assetBytes(builds['app-android']), baseline: assetBytes(builds['baseline-android']) },
    appOnlyAssets: exportedAssets('app', 'android').filter((asset) => !baselineAssets.has(asset.source)),
    parts: { app: bundleParts(builds['app-android'].dir), baseline: bundleParts(builds['baseline-android'].dir) },
  };
}

/**
 * Awaits each step before starting the next, so no two timed steps compete for the machine. The
 * results stay in run order, and nothing is averaged or dropped here.
 */
async function inBrowser(browser: Browser, builds: Builds, shops: Shops, runs: number, progress: Progress): Promise<BrowserMeasures> {
  const chromium = browser.version();
  progress(`Chromium ${chromium}`);
  // Shared by the flows and the tab bar check below; being a set, it keeps a remark repeated in
  // several runs once.
  const notes = new Set<string>();
  const firstText = await coldStarts(browser, shops, runs, progress);
  const startup = await tracedStarts(browser, builds, shops, runs, progress);
  const visits: VisitResult[] = [];
  for (let run = 1; run <= runs; run += 1) {
    progress(`visit of every screen, run ${run} of ${runs}`);
    // The first visit passes its step-by-step messages on; later ones get a function that does
    // nothing.
    visits.push(await visitApp(browser, shops.app, notes, run === 1 ? progress : () => undefined));
  }
  const returns: ReturnsResult[] = [];
  for (let run = 1; run <= runs; run += 1) {
    progress(`“Geri dön” ${RETURNS} times, run ${run} of ${runs}`);
    returns.push(await returnRepeatedly(browser, shops.app, notes));
  }
  for (const [index, result] of returns.entries()) {
    // `index` starts at 0 and runs at 1: a third result with 2 tab bars is noted as Run 3. A page
    // with no tab bar is noted as well.
    if (result.tabBars !== 1) notes.add(`Run ${index + 1} had ${result.tabBars} tab bars in the page after ${RETURNS} returns, not one.`);
  }
  const scaled: ScaleResult[] = [];
  const bigScale: ScaleResult[] = [];
  for (let run = 1; run <= runs; run += 1) {
    progress(`${SCALE.orders} orders on one page, ${SCALE.questions} questions and a ${SCALE.chartDays}-day chart, run ${run} of ${runs}`);
    // The two scales take turns within a run instead of running in two blocks, so a slow drift of
    // the machine touches both alike.
    scaled.push(await visitScaledApp(browser, shops.app, notes, SCALE));
    progress(`${BIG_SCALE.orders} orders on one page and ${BIG_SCALE.questions} questions, run ${run} of ${runs}`);
    bigScale.push(await visitScaledApp(browser, shops.app, notes, BIG_SCALE));
  }
  return { chromium, firstText, startup, visits, returns, scaled, bigScale, notes };
}

async function coldStarts(browser: Browser, shops: Shops, runs: number, progress: Progress): Promise<BrowserMeasures['firstText']> {
  const firstText: BrowserMeasures['firstText'] = { app: [], baseline: [], appAtLogin: [], detour: [] };
  for (let run = 1; run <= runs; run += 1) {
    progress(`cold start to the first screen's text, run ${run} of ${runs}`);
    // alternating which goes first, so that neither always meets a machine warmed by the other
    const order =
      run % 2 === 1 ? (['baseline', 'app', 'login', 'detour'] as const) : (['detour', 'login', 'app', 'baseline'] as const);
    // With 7 runs the baseline goes first in runs 1, 3, 5 and 7 and the detour in 2, 4 and 6. A
    // single run has the first order only.
    for (const subject of order) {
      // App, login and detour wait for the same text, so their times end at the same mark; the
      // baseline has a text of its own. The login start uses the app's shop, at another path.
      if (subject === 'app') firstText.app.push(await firstScreen(browser, shops.app.url, APP_FIRST_TEXT));
      else if (subject === 'login') firstText.appAtLogin.push(await firstScreen(browser, shops.app.url, APP_FIRST_TEXT, '/login'));
      else if (subject === 'detour') firstText.detour.push(await firstScreen(browser, shops.detour.url, APP_FIRST_TEXT));
      else firstText.baseline.push(await firstScreen(browser, shops.baseline.url, BASELINE_FIRST_TEXT));
    }
  }
  return firstText;
}

async function tracedStarts(browser: Browser, builds: Builds, shops: Shops, runs: number, progress: Progress): Promise<StartupRuns> {
  // `shop` and `build` must belong to the same export: the page is loaded from the one, and the
  // folder of the other goes along for the trace.
  const traced = (shop: RunningShop, build: Build, at: string, profiled: boolean): Promise<StartupTrace> =>
    traceStartup(browser, shop.url, build.dir, APP_FIRST_TEXT, at, profiled);
  const startup: Omit<StartupRuns, 'profiled'> = { app: [], appAtLogin: [], detour: [] };
  for (let run = 1; run <= runs; run += 1) {
    progress(`cold start traced in Chromium, run ${run} of ${runs}`);
    startup.app.push(await traced(shops.appMaps, builds['app-web-maps'], '/', false));
    startup.appAtLogin.push(await traced(shops.appMaps, builds['app-web-maps'], '/login', false));
    startup.detour.push(await traced(shops.detourMaps, builds['detour-web-maps'], '/', false));
  }
  progress('cold start with the sampling profiler');
  // Profiled in separate starts, once per subject, so the cost of sampling stays out of the times
  // collected above. These too run one after another.
  return {
    ...startup,
    profiled: {
      app: await traced(shops.appMaps, builds['app-web-maps'], '/', true),
      appAtLogin: await traced(shops.appMaps, builds['app-web-maps'], '/login', true),
      detour: await traced(shops.detourMaps, builds['detour-web-maps'], '/', true),
    },
  };
}
