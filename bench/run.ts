// `npm run bench`: the app against a bare expo-router app, in one run: bundle sizes, cold start in
// Chromium, the sign-in and the orders tab, the JS heap (also over twenty returns from an order), a big
// shop, and the API requests of a visit.
// `npm run bench -- --quick` does every step once (a check that the bench still works, not a measure);
// `--runs=N` sets the repetitions (7 by default), `--fresh` rebuilds the exports.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

import { PROJECT_DIR } from '../scripts/build-web';
import { startShop, type RunningShop } from '../server/index';
import { launchBrowser } from './browser';
import { androidSize, assetBytes, ensureBuild, exportedAssets, webSize, type Build } from './builds';
import { bundleParts } from './bundle';
import { bundleSections } from './bundleTable';
import { traceStartup, type StartupTrace } from './startup';
import { startupFigures, startupSections, type StartupRuns } from './startupTable';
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
  type ReturnsResult,
  type ScaleResult,
  type VisitResult,
} from './flows';
import { countKinds, describeCounts, differences, EXPECTED, total, type Counts } from './requests';
import { kib, mib, ms, ratio, renderTable, signedMib, times, type Section } from './table';

const RESULTS_FILE = path.join(PROJECT_DIR, 'bench', 'results.json');

/** The targets on this machine: the app's figure at most this many times the baseline's. */
const TARGETS = { androidBundle: 1.15, webJs: 1.25, firstText: 1.25, firstTextOverDetour: 1.1 } as const;
/** The long lists: the first card at 2000 within this many times the seeded shop's, the last within this of the scroll's start, the heap within this many times the 200 case's. */
const LIST_TARGETS = { firstCardRatio: 1.25, scrollMs: 2000, heapRatio: 1.5 } as const;
/** Sign-in to the home tab's figures: within the stand-in's own reply time plus this. */
const SIGN_IN_ALLOWANCE_MS = 150;
/** The heap after the last of the repeated returns: at most this much above the heap after the first. */
const RETURNS_HEAP_GROWTH_BYTES = 1024 * 1024;

// The stand-in dates its orders by this process's clock zone and the browser by its own: both run in the
// shop's zone, so that they agree on today at any hour.
process.env.TZ = 'Europe/Istanbul';

interface Options {
  quick: boolean;
  runs: number;
  fresh: boolean;
}

function parseOptions(args: string[]): Options {
  const quick = args.includes('--quick');
  const runsArg = args.find((arg) => arg.startsWith('--runs='));
  const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : quick ? 1 : 7;
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number of at least 1, not ${runsArg}`);
  const unknown = args.filter((arg) => arg !== '--quick' && arg !== '--fresh' && !arg.startsWith('--runs='));
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (known: --quick, --runs=N, --fresh)`);
  return { quick, runs, fresh: args.includes('--fresh') };
}

const started = Date.now();
function progress(line: string): void {
  process.stdout.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${line}\n`);
}

function median(values: readonly (number | null)[]): number | null {
  const known = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

function scaleFigures(results: ScaleResult[]) {
  const of = (key: keyof ScaleResult) => median(results.map((result) => result[key]));
  return {
    signInMs: of('signInMs'),
    ordersTabMs: of('ordersTabMs'),
    ordersLastCardMs: of('ordersLastCardMs'),
    ordersScrollMs: of('ordersScrollMs'),
    ordersCardsDrawn: of('ordersCardsDrawn'),
    questionsTabMs: of('questionsTabMs'),
    questionsLastCardMs: of('questionsLastCardMs'),
    questionsScrollMs: of('questionsScrollMs'),
    questionsCardsDrawn: of('questionsCardsDrawn'),
    ordersReplyMs: of('ordersReplyMs'),
    questionsReplyMs: of('questionsReplyMs'),
    heapBytes: of('heapBytes'),
    analysisTabMs: of('analysisTabMs'),
    statusTabMs: of('statusTabMs'),
  };
}

const within = (value: number | null, limit: number | null): string =>
  value === null || limit === null ? '' : value <= limit ? 'met' : 'missed';

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  progress(`${options.quick ? 'quick run (every step once, figures not to be judged)' : `${options.runs} repetitions`} on ${cpus().length} CPUs`);

  const builds: Record<string, Build> = {};
  for (const subject of ['app', 'baseline'] as const) {
    for (const platform of ['android', 'web'] as const) {
      builds[`${subject}-${platform}`] = await ensureBuild(subject, platform, options.fresh, progress);
    }
  }
  builds['detour-web'] = await ensureBuild('detour', 'web', options.fresh, progress);
  // the start-up's trace reads the page's code through its source map
  builds['app-web-maps'] = await ensureBuild('app', 'web', options.fresh, progress, true);
  builds['detour-web-maps'] = await ensureBuild('detour', 'web', options.fresh, progress, true);
  const sizes = {
    app: { android: androidSize(builds['app-android']), web: webSize(builds['app-web']) },
    baseline: { android: androidSize(builds['baseline-android']), web: webSize(builds['baseline-web']) },
  };
  progress(`sizes: Android ${kib(sizes.app.android.hbcBytes)} against ${kib(sizes.baseline.android.hbcBytes)}, web ${kib(sizes.app.web.rawBytes)} against ${kib(sizes.baseline.web.rawBytes)}`);
  const baselineAssets = new Set(exportedAssets('baseline', 'android').map((asset) => asset.source));
  const appOnlyAssets = exportedAssets('app', 'android').filter((asset) => !baselineAssets.has(asset.source));
  const assets = { app: assetBytes(builds['app-android']), baseline: assetBytes(builds['baseline-android']) };
  const parts = { app: bundleParts(builds['app-android'].dir), baseline: bundleParts(builds['baseline-android'].dir) };

  // both served the same way: a stand-in on loopback serving the web export
  const appShop = await startShop({ port: 0, staticDir: builds['app-web'].dir });
  const baselineShop = await startShop({ port: 0, staticDir: builds['baseline-web'].dir });
  const detourShop = await startShop({ port: 0, staticDir: builds['detour-web'].dir });
  const appMapsShop = await startShop({ port: 0, staticDir: builds['app-web-maps'].dir });
  const detourMapsShop = await startShop({ port: 0, staticDir: builds['detour-web-maps'].dir });
  const shops: RunningShop[] = [appShop, baselineShop, detourShop, appMapsShop, detourMapsShop];
  const browser = await launchBrowser();
  const notes = new Set<string>();
  try {
    progress(`Chromium ${browser.version()}`);
    const firstApp: { ms: number; heapBytes: number }[] = [];
    const firstBaseline: { ms: number; heapBytes: number }[] = [];
    const firstLogin: { ms: number; heapBytes: number }[] = [];
    const firstDetour: { ms: number; heapBytes: number }[] = [];
    for (let run = 1; run <= options.runs; run += 1) {
      progress(`cold start to the first screen's text, run ${run} of ${options.runs}`);
      // alternating which goes first, so that neither always meets a machine warmed by the other
      const order =
        run % 2 === 1 ? (['baseline', 'app', 'login', 'detour'] as const) : (['detour', 'login', 'app', 'baseline'] as const);
      for (const subject of order) {
        if (subject === 'app') firstApp.push(await firstScreen(browser, appShop.url, APP_FIRST_TEXT));
        else if (subject === 'login') firstLogin.push(await firstScreen(browser, appShop.url, APP_FIRST_TEXT, '/login'));
        else if (subject === 'detour') firstDetour.push(await firstScreen(browser, detourShop.url, APP_FIRST_TEXT));
        else firstBaseline.push(await firstScreen(browser, baselineShop.url, BASELINE_FIRST_TEXT));
      }
    }

    const startup: Omit<StartupRuns, 'profiled'> = { app: [], appAtLogin: [], detour: [] };
    const traced = (shop: RunningShop, build: Build, at: string, profiled: boolean): Promise<StartupTrace> =>
      traceStartup(browser, shop.url, build.dir, APP_FIRST_TEXT, at, profiled);
    for (let run = 1; run <= options.runs; run += 1) {
      progress(`cold start traced in Chromium, run ${run} of ${options.runs}`);
      startup.app.push(await traced(appMapsShop, builds['app-web-maps'], '/', false));
      startup.appAtLogin.push(await traced(appMapsShop, builds['app-web-maps'], '/login', false));
      startup.detour.push(await traced(detourMapsShop, builds['detour-web-maps'], '/', false));
    }
    progress('cold start with the sampling profiler');
    const startupRuns: StartupRuns = {
      ...startup,
      profiled: {
        app: await traced(appMapsShop, builds['app-web-maps'], '/', true),
        appAtLogin: await traced(appMapsShop, builds['app-web-maps'], '/login', true),
        detour: await traced(detourMapsShop, builds['detour-web-maps'], '/', true),
      },
    };

    const visits: VisitResult[] = [];
    for (let run = 1; run <= options.runs; run += 1) {
      progress(`visit of every screen, run ${run} of ${options.runs}`);
      visits.push(await visitApp(browser, appShop, notes, run === 1 ? progress : () => undefined));
    }
    const returns: ReturnsResult[] = [];
    for (let run = 1; run <= options.runs; run += 1) {
      progress(`“Geri dön” ${RETURNS} times, run ${run} of ${options.runs}`);
      returns.push(await returnRepeatedly(browser, appShop, notes));
    }
    for (const [index, result] of returns.entries()) {
      if (result.tabBars !== 1) notes.add(`Run ${index + 1} had ${result.tabBars} tab bars in the page after ${RETURNS} returns, not one.`);
    }
    const scaled: ScaleResult[] = [];
    const big: ScaleResult[] = [];
    for (let run = 1; run <= options.runs; run += 1) {
      progress(`${SCALE.orders} orders on one page, ${SCALE.questions} questions and a ${SCALE.chartDays}-day chart, run ${run} of ${options.runs}`);
      scaled.push(await visitScaledApp(browser, appShop, notes, SCALE));
      progress(`${BIG_SCALE.orders} orders on one page and ${BIG_SCALE.questions} questions, run ${run} of ${options.runs}`);
      big.push(await visitScaledApp(browser, appShop, notes, BIG_SCALE));
    }

    // each run loads both back to back: the ratio of each pair is steadier than that of the medians
    // on a machine whose load changes from one run to the next
    const pairedRatio = (of: { ms: number }[]) => median(of.map((r, i) => r.ms / firstBaseline[i].ms));
    const figures = {
      firstTextMs: {
        app: median(firstApp.map((r) => r.ms)),
        baseline: median(firstBaseline.map((r) => r.ms)),
        appAtLogin: median(firstLogin.map((r) => r.ms)),
        detour: median(firstDetour.map((r) => r.ms)),
        ratio: pairedRatio(firstApp),
        ratioAtLogin: pairedRatio(firstLogin),
        ratioOfDetour: pairedRatio(firstDetour),
        // the app and the bare app taking the same way, each run's pair
        ratioOverDetour: median(firstApp.map((r, i) => r.ms / firstDetour[i].ms)),
      },
      startup: startupFigures(startupRuns),
      firstHeapBytes: { app: median(firstApp.map((r) => r.heapBytes)), baseline: median(firstBaseline.map((r) => r.heapBytes)) },
      signInMs: median(visits.map((v) => v.signInMs)),
      signInReplyMs: median(visits.map((v) => v.signInReplyMs)),
      ordersTabMs: median(visits.map((v) => v.ordersTabMs)),
      orderDetailMs: median(visits.map((v) => v.orderDetailMs)),
      returnMs: median(visits.map((v) => v.returnMs)),
      questionsTabMs: median(visits.map((v) => v.questionsTabMs)),
      threadMs: median(visits.map((v) => v.threadMs)),
      analysisTabMs: median(visits.map((v) => v.analysisTabMs)),
      statusTabMs: median(visits.map((v) => v.statusTabMs)),
      heapAfterVisitBytes: median(visits.map((v) => v.heapBytes)),
      returns: {
        heapAfterOneBytes: median(returns.map((r) => r.heapAfterOneBytes)),
        heapAfterAllBytes: median(returns.map((r) => r.heapAfterAllBytes)),
        growthBytes: median(returns.map((r) => r.heapAfterAllBytes - r.heapAfterOneBytes)),
        objectsGrowthBytes: median(returns.map((r) => r.objectsAfterAllBytes - r.objectsAfterOneBytes)),
        tabBars: median(returns.map((r) => r.tabBars)),
      },
      scale: scaleFigures(scaled),
      bigScale: scaleFigures(big),
    };

    // the requests of the first visit; a later visit that sent others is named in the notes
    const requestSteps = EXPECTED.map(({ id, label, expected }) => {
      const seen: Counts = countKinds(visits[0].requests[id] ?? []);
      for (const [index, visit] of visits.entries()) {
        const again = countKinds(visit.requests[id] ?? []);
        if (JSON.stringify(Object.entries(again).sort()) !== JSON.stringify(Object.entries(seen).sort())) {
          notes.add(`Run ${index + 1} sent other requests at "${label}" than run 1: ${describeCounts(again)}.`);
        }
      }
      return { id, label, expected, seen, differences: differences(expected, seen) };
    });

    const signInLimit = figures.signInReplyMs === null ? null : figures.signInReplyMs + SIGN_IN_ALLOWANCE_MS;
    const target = (limit: number) => `≤ ${limit.toFixed(2)}×`;
    const verdict = (app: number | null, baseline: number | null, limit: number) =>
      within(app === null || baseline === null ? null : app / baseline, limit);
    const sizeRow = (label: string, app: number, baseline: number, limit: number) => [
      label,
      kib(app),
      kib(baseline),
      ratio(app, baseline),
      target(limit),
      verdict(app, baseline, limit),
    ];
    const sections: Section[] = [
      {
        title: 'Size',
        head: ['', 'app', 'baseline', 'app ÷ baseline', 'target', ''],
        rows: [
          sizeRow('Android bundle (Hermes .hbc)', sizes.app.android.hbcBytes, sizes.baseline.android.hbcBytes, TARGETS.androidBundle),
          sizeRow('Web JavaScript, raw', sizes.app.web.rawBytes, sizes.baseline.web.rawBytes, TARGETS.webJs),
          sizeRow('Web JavaScript, gzip -9', sizes.app.web.gzipBytes, sizes.baseline.web.gzipBytes, TARGETS.webJs),
          ['Android export’s assets (fonts, images)', kib(assets.app), kib(assets.baseline), ratio(assets.app, assets.baseline), '', ''],
          ['  the app’s above the bare app’s', `+${kib(assets.app - assets.baseline)}`, '', '', '', ''],
        ],
      },
      ...bundleSections(parts.app, parts.baseline),
      {
        title: `Time, median of ${options.runs} cold run${options.runs > 1 ? 's' : ''} in headless Chromium (fresh context each; first text: ratio of each pair)`,
        head: ['', 'app', 'baseline', 'app ÷ baseline', 'target', ''],
        rows: [
          [
            'Navigation → first screen’s text',
            ms(figures.firstTextMs.app),
            ms(figures.firstTextMs.baseline),
            times(figures.firstTextMs.ratio),
            target(TARGETS.firstText),
            within(figures.firstTextMs.ratio, TARGETS.firstText),
          ],
          [
            '  entered at /login (no way through the home tab)',
            ms(figures.firstTextMs.appAtLogin),
            '',
            times(figures.firstTextMs.ratioAtLogin),
            '',
            '',
          ],
          [
            '  the bare app taking that way (tabs, redirect)',
            '',
            ms(figures.firstTextMs.detour),
            times(figures.firstTextMs.ratioOfDetour),
            '',
            '',
          ],
          [
            '  the app at / ÷ the bare app taking that way',
            '',
            '',
            times(figures.firstTextMs.ratioOverDetour),
            target(TARGETS.firstTextOverDetour),
            within(figures.firstTextMs.ratioOverDetour, TARGETS.firstTextOverDetour),
          ],
          [
            '“Giriş Yap” → home tab’s figures',
            ms(figures.signInMs),
            '',
            '',
            signInLimit === null ? '' : `≤ ${ms(signInLimit)}`,
            within(figures.signInMs, signInLimit),
          ],
          ['  the stand-in’s reply time in it', ms(figures.signInReplyMs), '', '', '', ''],
          ['Orders tab → first card', ms(figures.ordersTabMs), '', '', '', ''],
          ['Order card → the detail’s title', ms(figures.orderDetailMs), '', '', '', ''],
          ['“Geri dön” → the orders tab’s first card', ms(figures.returnMs), '', '', '', ''],
          ['Questions tab → first card', ms(figures.questionsTabMs), '', '', '', ''],
          ['Question card → the thread’s first message', ms(figures.threadMs), '', '', '', ''],
          ['Analysis tab → its figures', ms(figures.analysisTabMs), '', '', '', ''],
          ['Status tab → its figures', ms(figures.statusTabMs), '', '', '', ''],
        ],
      },
      ...startupSections(startupRuns),
      {
        title: 'JS heap in use after a garbage collection',
        head: ['', 'app', 'baseline', 'app ÷ baseline', '', ''],
        rows: [
          [
            'at the first screen’s text',
            mib(figures.firstHeapBytes.app ?? 0),
            mib(figures.firstHeapBytes.baseline ?? 0),
            ratio(figures.firstHeapBytes.app, figures.firstHeapBytes.baseline),
            '',
            '',
          ],
          ['after the visit (five tabs, both details)', mib(figures.heapAfterVisitBytes ?? 0), '', '', '', ''],
          ['after one “Geri dön” from an order', mib(figures.returns.heapAfterOneBytes ?? 0), '', '', '', ''],
          [`after ${RETURNS} of them`, mib(figures.returns.heapAfterAllBytes ?? 0), '', '', '', ''],
          [
            `  ${RETURNS} less one (tab bars in the page: ${figures.returns.tabBars ?? '?'})`,
            signedMib(figures.returns.growthBytes),
            '',
            '',
            `≤ ${mib(RETURNS_HEAP_GROWTH_BYTES)}`,
            within(figures.returns.growthBytes, RETURNS_HEAP_GROWTH_BYTES),
          ],
          [
            '  the same without compiled code (snapshot)',
            signedMib(figures.returns.objectsGrowthBytes),
            '',
            '',
            `≤ ${mib(RETURNS_HEAP_GROWTH_BYTES)}`,
            within(figures.returns.objectsGrowthBytes, RETURNS_HEAP_GROWTH_BYTES),
          ],
        ],
      },
      {
        title: `Scale (POST /__shop/scale): ${SCALE.orders} and ${BIG_SCALE.orders} orders on one orders page, as many questions, a ${SCALE.chartDays}-day chart`,
        head: ['', `${SCALE.orders}`, `${BIG_SCALE.orders}`, 'normal shop', 'ratio', 'target', ''],
        rows: scaleRows(figures.scale, figures.bigScale, figures),
      },
      {
        title: 'API requests in the stand-in’s log, per step of a visit (web preview: no stored session across a start, no pushes)',
        head: ['step', 'expected', 'seen', 'beyond or missing', '', ''],
        leftColumns: [3],
        rows: requestSteps.map((step) => [
          step.label,
          `${total(step.expected)}`,
          `${total(step.seen)}`,
          step.differences.length === 0 ? '—' : step.differences.join('; '),
          '',
          '',
        ]),
      },
    ];

    process.stdout.write(`\n${renderTable(sections)}\n`);
    process.stdout.write('\nRequests expected per step:\n');
    for (const step of requestSteps) process.stdout.write(`  ${step.label}: ${describeCounts(step.expected)}\n`);
    if (appOnlyAssets.length > 0) {
      process.stdout.write(`\nAssets in the app's Android export and not in the baseline's: ${appOnlyAssets.map((a) => `${a.source} (${a.size})`).join(', ')}\n`);
    }
    if (notes.size > 0) process.stdout.write(`\nNoticed:\n${[...notes].map((note) => `  - ${note}`).join('\n')}\n`);

    const results = {
      at: new Date().toISOString(),
      quick: options.quick,
      runs: options.runs,
      machine: { cpus: cpus().length, node: process.version, chromium: browser.version() },
      sizes: {
        app: { androidHbcBytes: sizes.app.android.hbcBytes, webRawBytes: sizes.app.web.rawBytes, webGzipBytes: sizes.app.web.gzipBytes },
        baseline: {
          androidHbcBytes: sizes.baseline.android.hbcBytes,
          webRawBytes: sizes.baseline.web.rawBytes,
          webGzipBytes: sizes.baseline.web.gzipBytes,
        },
      },
      figures,
      targets: { ...TARGETS, signInAllowanceMs: SIGN_IN_ALLOWANCE_MS, returnsHeapGrowthBytes: RETURNS_HEAP_GROWTH_BYTES },
      listTargets: LIST_TARGETS,
      samples: {
        firstText: { app: firstApp, baseline: firstBaseline, appAtLogin: firstLogin, bareDetour: firstDetour },
        visits: visits.map(({ requests, ...timing }) => timing),
        returns,
        scaled,
        bigScale: big,
        startup: {
          app: startupRuns.app.map((trace) => ({ totalMs: trace.totalMs, phaseMs: trace.phaseMs })),
          appAtLogin: startupRuns.appAtLogin.map((trace) => ({ totalMs: trace.totalMs, phaseMs: trace.phaseMs })),
          detour: startupRuns.detour.map((trace) => ({ totalMs: trace.totalMs, phaseMs: trace.phaseMs })),
          profiled: Object.fromEntries(
            Object.entries(startupRuns.profiled).map(([subject, trace]) => [
              subject,
              Object.fromEntries(Object.entries(trace.parts ?? {}).map(([phase, parts]) => [phase, Object.fromEntries(parts)])),
            ]),
          ),
        },
      },
      requests: requestSteps,
      androidAssets: { appBytes: assets.app, baselineBytes: assets.baseline, appOnly: appOnlyAssets },
      androidBundleParts: Object.fromEntries(
        (['app', 'baseline'] as const).map((subject) => [
          subject,
          {
            hbcBytes: parts[subject].hbcBytes,
            ownBytes: parts[subject].ownBytes,
            unclaimedBytes: parts[subject].unclaimedBytes,
            packages: Object.fromEntries([...parts[subject].packages].sort((a, b) => b[1] - a[1])),
            ownFolders: Object.fromEntries([...parts[subject].folders].sort((a, b) => b[1] - a[1])),
          },
        ]),
      ),
      notes: [...notes],
    };
    writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
    progress(`figures written to ${path.relative(PROJECT_DIR, RESULTS_FILE)}; done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser.close();
    await Promise.all(shops.map((shop) => shop.close()));
  }
}

type ScaleFigures = ReturnType<typeof scaleFigures>;

/** The scaled shop's rows: the 200 case, the 2000 case beside it, the seeded shop's figure, and the list targets. */
function scaleRows(small: ScaleFigures, large: ScaleFigures, normal: { signInMs: number | null; ordersTabMs: number | null; questionsTabMs: number | null; analysisTabMs: number | null; statusTabMs: number | null }): string[][] {
  const count = (value: number | null) => (value === null ? '' : String(value));
  const part = (value: number | null, of: number | null) => (value === null || of === null || of === 0 ? null : value / of);
  const firstCard = (label: string, smallMs: number | null, largeMs: number | null, normalMs: number | null) => {
    const r = part(largeMs, normalMs);
    return [label, ms(smallMs), ms(largeMs), ms(normalMs), times(r), `≤ ${LIST_TARGETS.firstCardRatio.toFixed(2)}×`, within(r, LIST_TARGETS.firstCardRatio)];
  };
  const scroll = (smallMs: number | null, largeMs: number | null) => [
    '  → the last card, from the first scroll',
    ms(smallMs),
    ms(largeMs),
    '',
    '',
    `≤ ${ms(LIST_TARGETS.scrollMs)}`,
    within(largeMs, LIST_TARGETS.scrollMs),
  ];
  const heapRatio = part(large.heapBytes, small.heapBytes);
  const plain = (label: string, a: number | null, b: number | null, n: number | null) => [label, ms(a), ms(b), ms(n), times(part(b, n)), '', ''];
  return [
    plain('“Giriş Yap” → home tab’s figures', small.signInMs, large.signInMs, normal.signInMs),
    firstCard('Orders tab → first card', small.ordersTabMs, large.ordersTabMs, normal.ordersTabMs),
    ['  the stand-in’s reply time in it', ms(small.ordersReplyMs), ms(large.ordersReplyMs), '', '', '', ''],
    ['  → the last card, from the tab’s press', ms(small.ordersLastCardMs), ms(large.ordersLastCardMs), '', '', '', ''],
    scroll(small.ordersScrollMs, large.ordersScrollMs),
    ['  cards drawn there', count(small.ordersCardsDrawn), count(large.ordersCardsDrawn), '', '', '', ''],
    firstCard('Questions tab → first card', small.questionsTabMs, large.questionsTabMs, normal.questionsTabMs),
    ['  the stand-in’s reply time in it', ms(small.questionsReplyMs), ms(large.questionsReplyMs), '', '', '', ''],
    ['  → the last card, from the tab’s press', ms(small.questionsLastCardMs), ms(large.questionsLastCardMs), '', '', '', ''],
    scroll(small.questionsScrollMs, large.questionsScrollMs),
    ['  cards drawn there', count(small.questionsCardsDrawn), count(large.questionsCardsDrawn), '', '', '', ''],
    [
      'JS heap, both lists scrolled to their ends',
      mib(small.heapBytes ?? 0),
      mib(large.heapBytes ?? 0),
      '',
      `${times(heapRatio)} of ${SCALE.orders}`,
      `≤ ${LIST_TARGETS.heapRatio.toFixed(2)}×`,
      within(heapRatio, LIST_TARGETS.heapRatio),
    ],
    plain('Analysis tab → its figures', small.analysisTabMs, large.analysisTabMs, normal.analysisTabMs),
    plain('Status tab → its figures', small.statusTabMs, large.statusTabMs, normal.statusTabMs),
  ];
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
