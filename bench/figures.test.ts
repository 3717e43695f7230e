/*
 * Checks how recorded bench runs become figures, with no browser involved: the median on its own,
 * the figures from the shared `runs` fixture, then the request comparison on hand-made visits. The
 * expected numbers are tied to that fixture, so changing a run there means working them out again
 * here. Several are chosen so that a ratio or growth taken per run differs from one taken between
 * medians.
 */
import { benchFigures, requestSteps, scaleFigures } from './figures';
import { median } from './median';
import type { LoggedRequest } from './requests';
import { PHASES } from './startup';
import { runs } from './testRuns';

// The values come unsorted on purpose: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and the two middle values
// average to 2.5. With nulls dropped, 5, 1, 3 gives 3. When no number is left the answer is null,
// not 0, so a missing figure cannot pass for a very fast one.
test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[null, 5, null, 1, 3], 3],
  [[7], 7],
  [[null, null], null],
  [[], null],
])('the median of %j is %p (a run not drawn is left out)', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('the first text compares each run with its own pair, not the medians with each other', () => {
  const { firstTextMs, firstHeapBytes } = benchFigures(runs);
  // Of the four ratios checked below, only `ratio` tells the two ways of computing apart: these
  // medians give 200 / 100 = 2, the pairs 1.2. For the others the medians' quotient agrees with
  // the paired one: 110 / 100 = 1.1, 100 / 100 = 1 and 200 / 100 = 2.
  expect(firstTextMs).toMatchObject({ app: 200, baseline: 100, appAtLogin: 110, detour: 100 });
  // the pairs 2, 1 and 1.2 (the medians' ratio would be 2)
  expect(firstTextMs.ratio).toBeCloseTo(1.2);
  // 1.1, 0.75, 1.2
  expect(firstTextMs.ratioAtLogin).toBeCloseTo(1.1);
  // 1, 2, 0.56
  expect(firstTextMs.ratioOfDetour).toBeCloseTo(1);
  // the app over the bare app taking its way: 2, 2, 0.67
  expect(firstTextMs.ratioOverDetour).toBeCloseTo(2);
  expect(firstHeapBytes).toEqual({ app: 7, baseline: 5 });
});

test('the visit, the returns and the big shop are the medians of their runs; the growth is the median of each run’s growth', () => {
  const figures = benchFigures(runs);
  expect(figures).toMatchObject({ signInMs: 200, signInReplyMs: 100, ordersTabMs: 200, statusTabMs: 200, heapAfterVisitBytes: 200_000 });
  // the growths 20, 1 and 5: not the medians' difference, 21 − 10
  expect(figures.returns).toEqual({ heapAfterOneBytes: 10, heapAfterAllBytes: 21, growthBytes: 5, objectsGrowthBytes: 2.5, tabBars: 1 });
  // Covers each field of the scaled figures at once, but both sides come from the same function,
  // so the literal numbers on the next line are what pin its results.
  expect(figures.scale).toEqual(scaleFigures(runs.scaled));
  expect(figures.scale).toMatchObject({ ordersTabMs: 120, ordersScrollMs: 1080, ordersCardsDrawn: 40, heapBytes: 12_000 });
  // The big shop goes through the same function with its own runs; 150 here against 120 above
  // shows that the two sets are not mixed up.
  expect(figures.bigScale).toMatchObject({ ordersTabMs: 150, questionsLastCardMs: 1200 });
  expect(figures.startup.app.totalMs).toBe(400);
  expect(figures.startup.detour.phaseMs[PHASES[0]]).toBe(95);
});

/**
 * The tests vary only the endpoint and the query; `seq`, `at` and `ms` can stay the same for each
 * request because steps are compared by how many requests of each kind they hold.
 */
const request = (endpoint: string, query = ''): LoggedRequest => ({ seq: 1, method: 'GET', root: 'primary', endpoint, query, bearer: true, at: 0, status: 200, ms: 1 });

test('each step shows the first visit’s requests against those expected, and a later visit that sent others is noticed', () => {
  const first = { ordersTab: [request('orders', 'page=1')], questionsTab: [request('messages'), request('messages')] };
  // The second visit repeats the first and must add no note; the third sends one more request at
  // the orders tab, and its index 2 is reported as run 3.
  const { steps, notes } = requestSteps([
    { requests: first },
    { requests: { ...first } },
    { requests: { ...first, ordersTab: [request('orders', 'page=1'), request('dashboard')] } },
  ]);
  // Looked up by id, so the checks do not depend on the order of the expected steps.
  const byId = Object.fromEntries(steps.map((step) => [step.id, step]));
  expect(byId.ordersTab).toMatchObject({ label: 'orders tab', seen: { 'GET orders ?page': 1 }, differences: [] });
  expect(byId.questionsTab.differences).toEqual(['+1 GET messages']);
  // a step the visit logged nothing for has seen nothing
  expect(byId.statusTab).toMatchObject({ seen: {}, differences: ['-1 GET dashboard'] });
  expect(notes).toEqual(['Run 3 sent other requests at "orders tab" than run 1: GET orders ?page, GET dashboard.']);
});

test('visits that sent the same requests in another order are not noticed', () => {
  // The second visit swaps the order and opens another thread id, yet both must count as the same
  // kinds. The counts' keys follow the order of first appearance, so `requestSteps` sorts the
  // entries before comparing them as JSON; unsorted, this pair would give a note.
  const { notes } = requestSteps([
    { requests: { questionsTab: [request('messages'), request('messages/siteq_1')] } },
    { requests: { questionsTab: [request('messages/siteq_2'), request('messages')] } },
  ]);
  expect(notes).toEqual([]);
});
