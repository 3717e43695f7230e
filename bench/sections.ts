// The table's rows, section by section, with each figure's target and whether it was met: the sizes,
// what the Android bundle carries, the times, the start's phases, the heap, the big shop, the requests.
import { bundleSections } from './bundleTable';
import { LIST_TARGETS, RETURNS_HEAP_GROWTH_BYTES, SIGN_IN_ALLOWANCE_MS, TARGETS, type BenchFigures, type RequestStep, type ScaleFigures } from './figures';
import { BIG_SCALE, RETURNS, SCALE } from './flows';
import type { BuildMeasures } from './measure';
import { total } from './requests';
import { startupSections, type StartupRuns } from './startupTable';
import { kib, mib, ms, ratio, signedMib, times, type Row, type Section } from './table';

/**
 * The sizes, assets and parts are passed on as the build measured them, and figures and requests
 * arrive already worked out. The startup runs are still raw traces, because startupSections takes
 * its own medians.
 */
export interface SectionsInput extends Pick<BuildMeasures, 'sizes' | 'assets' | 'parts'> {
  /**
   * Goes only into the time section's title; it does not affect how a figure is calculated.
   */
  runs: number;
  startup: StartupRuns;
  figures: BenchFigures;
  requests: readonly RequestStep[];
}

/** "met" or "missed" against a limit; nothing when the figure or its limit is unknown. */
export const within = (value: number | null, limit: number | null): string =>
  value === null || limit === null ? '' : value <= limit ? 'met' : 'missed';

/**
 * Two decimals are for display only. Verdicts compare the unrounded ratio, so 1.104 against a
 * limit of 1.10 is missed although both would print as 1.10×.
 */
const target = (limit: number) => `≤ ${limit.toFixed(2)}×`;

/**
 * Builds each section as a title, a head and rows of ready-made strings. Every row written here is
 * padded with empty strings to the length of its section's head: six cells, or seven in the scale
 * section. The last cell is the verdict where a row has a target, and it stays empty in rows that
 * are only informative. When adding a row, keep that width and leave the verdict cell last.
 */
export function benchSections({ runs, sizes, assets, parts, startup, figures, requests }: SectionsInput): Section[] {
  const signInLimit = figures.signInReplyMs === null ? null : figures.signInReplyMs + SIGN_IN_ALLOWANCE_MS;
  // The printed ratio and the verdict both start from the raw byte counts, not from the rounded
  // KiB cells. For 1100 KiB against 1000 KiB the row shows 1.10×, which meets a limit of 1.15.
  const sizeRow = (label: string, app: number, baseline: number, limit: number): Row => [
    label,
    kib(app),
    kib(baseline),
    ratio(app, baseline),
    target(limit),
    within(app / baseline, limit),
  ];
  // The ratio cells have two origins. Size rows divide the two figures they show, whereas the
  // first-text rows print ratios that arrive ready in the figures, so these need not equal the
  // quotient of the neighbouring medians. The heap section judges the growth over the returns
  // twice against the same limit, once for the heap in use and once without compiled code. The
  // scale rows receive the whole figures object, of which they read only the normal shop's times.
  // In the requests section, leftColumns names index 3, the column of joined differences.
  return [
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
      title: `Time, median of ${runs} cold run${runs > 1 ? 's' : ''} in headless Chromium (fresh context each; first text: ratio of each pair)`,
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
        ['  entered at /login (no way through the home tab)', ms(figures.firstTextMs.appAtLogin), '', times(figures.firstTextMs.ratioAtLogin), '', ''],
        ['  the bare app taking that way (tabs, redirect)', '', ms(figures.firstTextMs.detour), times(figures.firstTextMs.ratioOfDetour), '', ''],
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
    ...startupSections(startup),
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
      rows: requests.map((step) => [
        step.label,
        `${total(step.expected)}`,
        `${total(step.seen)}`,
        step.differences.length === 0 ? '—' : step.differences.join('; '),
        '',
        '',
      ]),
    },
  ];
}

/**
 * Only the times that have a counterpart in the scaled shop, so a caller can pass a small literal
 * instead of complete bench figures.
 */
type NormalShop = Pick<BenchFigures, 'signInMs' | 'ordersTabMs' | 'questionsTabMs' | 'analysisTabMs' | 'statusTabMs'>;

/** The scaled shop's rows: the 200 case, the 2000 case beside it, the seeded shop's figure, and the list targets. */
export function scaleRows(small: ScaleFigures, large: ScaleFigures, normal: NormalShop): Row[] {
  // For card counts, which carry no unit; null becomes an empty cell.
  const count = (value: number | null) => (value === null ? '' : String(value));
  // Null stands for "no ratio" when either side is unknown or the divisor is zero, so neither NaN
  // nor Infinity reaches the table. That null then gives an empty ratio cell and an empty verdict.
  const part = (value: number | null, of: number | null) => (value === null || of === null || of === 0 ? null : value / of);
  // The ratio sets the big case against the normal shop, not against the small case, whose time is
  // only shown. With 260 ms in the big case and 200 ms in the normal shop it is 1.30×, which
  // misses a limit of 1.25.
  const firstCard = (label: string, smallMs: number | null, largeMs: number | null, normalMs: number | null) => {
    const r = part(largeMs, normalMs);
    return [label, ms(smallMs), ms(largeMs), ms(normalMs), times(r), `≤ ${LIST_TARGETS.firstCardRatio.toFixed(2)}×`, within(r, LIST_TARGETS.firstCardRatio)];
  };
  // This target is an absolute time, and only the big case is held to it. The normal shop has no
  // scroll figure, so its cell and the ratio stay empty.
  const scroll = (smallMs: number | null, largeMs: number | null) => [
    '  → the last card, from the first scroll',
    ms(smallMs),
    ms(largeMs),
    '',
    '',
    `≤ ${ms(LIST_TARGETS.scrollMs)}`,
    within(largeMs, LIST_TARGETS.scrollMs),
  ];
  // Unlike the times, the heap is compared with the small scaled case, which is why its cell names
  // that case's order count after the ratio. A big case using one and a half times the small one's
  // heap just meets a limit of 1.50.
  const heapRatio = part(large.heapBytes, small.heapBytes);
  // Shows the big case over the normal shop like firstCard does, but has no target, so the last
  // two cells are blank.
  const plain = (label: string, a: number | null, b: number | null, n: number | null) => [label, ms(a), ms(b), ms(n), times(part(b, n)), '', ''];
  // The orders block comes before the questions block, and their sub-rows share the same labels,
  // so only this order tells them apart. The last card is timed twice: from the tab's press for
  // information, and from the first scroll, which is the one judged.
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
