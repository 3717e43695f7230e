/*
 * Runs the fixture's raw measurements through the same steps as the bench (benchFigures and
 * requestSteps, then benchSections) and compares the finished cells, so both the arithmetic and
 * the wording are pinned. Rows are found by their label text, which means a reworded label fails
 * here as well. The big shop is tested apart: scaleRows gets figures derived from one fixture run,
 * with single fields overwritten to sit on a limit, just past it, or at null.
 */
import { benchFigures, requestSteps, scaleFigures } from './figures';
import { benchSections, scaleRows, within } from './sections';
import type { Row, Section } from './table';
import { built, runs } from './testRuns';

// A value equal to its limit is met, and a null on either side gives an empty verdict instead of a
// miss.
test.each([
  [1.1, 1.1, 'met'],
  [1.09, 1.1, 'met'],
  [1.11, 1.1, 'missed'],
  [null, 1.1, ''],
  [1, null, ''],
])('%p against the limit %p is "%s"', (value, limit, verdict) => {
  expect(within(value, limit)).toBe(verdict);
});

/**
 * The count changes only the wording of the time section's title; the medians still come from
 * every run in the fixture.
 */
const sectionsOf = (count: number = runs.visits.length): Section[] => {
  const figures = benchFigures(runs);
  return benchSections({ ...built, runs: count, startup: runs.startup, figures, requests: requestSteps(runs.visits).steps });
};
/**
 * The first match over all sections wins. "Orders tab → first card" stands in both the time and
 * the scale section, so this finds the time section's row; the scale rows need a lookup of their
 * own.
 */
const rowOf = (sections: Section[], label: string): Row => {
  const found = sections.flatMap((section) => section.rows).find((row) => row[0] === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
};

test('the sizes are held to their targets, the bare app’s figure beside the app’s', () => {
  const sections = sectionsOf();
  expect(rowOf(sections, 'Android bundle (Hermes .hbc)')).toEqual(['Android bundle (Hermes .hbc)', '1100.0 KiB', '1000.0 KiB', '1.10×', '≤ 1.15×', 'met']);
  // From index 3 a row holds the ratio, the target and the verdict.
  expect(rowOf(sections, 'Web JavaScript, raw').slice(3)).toEqual(['1.30×', '≤ 1.25×', 'missed']);
  expect(rowOf(sections, 'Web JavaScript, gzip -9').slice(3)).toEqual(['1.33×', '≤ 1.25×', 'missed']);
  expect(rowOf(sections, '  the app’s above the bare app’s')[1]).toBe('+10.0 KiB');
});

test('the times: the paired ratios with their targets, the sign-in within the reply time and its allowance', () => {
  const sections = sectionsOf();
  expect(sections.map((section) => section.title)).toContain('Time, median of 3 cold runs in headless Chromium (fresh context each; first text: ratio of each pair)');
  expect(sectionsOf(1).map((section) => section.title)).toContain('Time, median of 1 cold run in headless Chromium (fresh context each; first text: ratio of each pair)');
  // The cells 200 ms and 100 ms would divide to 2.00×. The expected 1.20× shows that the row
  // prints the ratio taken pair by pair, not the quotient of the two medians beside it.
  expect(rowOf(sections, 'Navigation → first screen’s text')).toEqual(['Navigation → first screen’s text', '200 ms', '100 ms', '1.20×', '≤ 1.25×', 'met']);
  expect(rowOf(sections, '  the app at / ÷ the bare app taking that way').slice(3)).toEqual(['2.00×', '≤ 1.10×', 'missed']);
  // the reply took 100 ms: the sign-in may take 250
  expect(rowOf(sections, '“Giriş Yap” → home tab’s figures').slice(1)).toEqual(['200 ms', '', '', '≤ 250 ms', 'met']);
  // the growths over twenty returns: 20, 1 and 5 bytes
  expect(rowOf(sections, '  20 less one (tab bars in the page: 1)')).toEqual(['  20 less one (tab bars in the page: 1)', '+0.00 MiB', '', '', '≤ 1.00 MiB', 'met']);
});

test('the requests table gives each step’s count expected and seen, and the difference', () => {
  // the runs' visits logged no requests
  const requests = sectionsOf().find((section) => section.title.startsWith('API requests'));
  // Equal counts leave no differences, which is shown as a dash.
  expect(requests?.rows[0]).toEqual(['cold start, no stored session', '0', '0', '—', '', '']);
  expect(requests?.rows.find((row) => row[0] === 'sign-in')).toEqual(['sign-in', '3', '0', '-1 POST login; -1 GET dashboard; -1 GET orders', '', '']);
});

describe('the big shop', () => {
  const small = scaleFigures([runs.scaled[0]]);
  // The null status time leaves that row without a ratio, which the last test relies on.
  const normal = { signInMs: 100, ordersTabMs: 100, questionsTabMs: 200, analysisTabMs: 50, statusTabMs: null };
  // Both lists use the same labels for their sub-rows. Orders come first, so nth 0 is the orders
  // row and nth 1 the questions row.
  const label = (rows: Row[], name: string, nth = 0) => rows.filter((row) => row[0] === name)[nth];

  test('the first card at 2000 against the seeded shop’s, the scroll within its time, the heap against the 200 case’s', () => {
    // 125 ÷ 100 is exactly 1.25 and 260 ÷ 200 is 1.30; 2000 ms meets the scroll limit and 2001 ms
    // misses it.
    const large = { ...small, ordersTabMs: 125, questionsTabMs: 260, ordersScrollMs: 2000, questionsScrollMs: 2001, heapBytes: small.heapBytes! * 1.5 };
    const rows = scaleRows(small, large, normal);
    expect(label(rows, 'Orders tab → first card')).toEqual(['Orders tab → first card', '100 ms', '125 ms', '100 ms', '1.25×', '≤ 1.25×', 'met']);
    expect(label(rows, 'Questions tab → first card').slice(4)).toEqual(['1.30×', '≤ 1.25×', 'missed']);
    expect(label(rows, '  → the last card, from the first scroll', 0).slice(5)).toEqual(['≤ 2000 ms', 'met']);
    expect(label(rows, '  → the last card, from the first scroll', 1).slice(5)).toEqual(['≤ 2000 ms', 'missed']);
    expect(label(rows, 'JS heap, both lists scrolled to their ends').slice(4)).toEqual(['1.50× of 200', '≤ 1.50×', 'met']);
    expect(label(rows, '  cards drawn there').slice(1, 3)).toEqual(['40', '40']);
  });

  test('a step not drawn, or a seeded figure not known, shows so and is judged against nothing', () => {
    const large = { ...small, ordersTabMs: null, ordersScrollMs: null, ordersCardsDrawn: null };
    const rows = scaleRows(small, large, normal);
    expect(label(rows, 'Orders tab → first card').slice(2)).toEqual(['not drawn', '100 ms', '', '≤ 1.25×', '']);
    expect(label(rows, '  → the last card, from the first scroll', 0).slice(2)).toEqual(['not drawn', '', '', '≤ 2000 ms', '']);
    // An unknown card count is left blank, unlike an unknown time, which reads "not drawn".
    expect(label(rows, '  cards drawn there')[2]).toBe('');
    expect(label(rows, 'Status tab → its figures').slice(3, 5)).toEqual(['not drawn', '']);
  });
});
