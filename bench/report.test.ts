/*
 * Checks the bench's report without a browser or a written file. The shared test runs are adjusted
 * into one set of measures, from which the figures and the request steps are derived, and
 * `resultsFile` and `printedBelow` are called on the outcome. The tests then pin the key order,
 * the plain JSON form and the text under the table.
 */
import { benchFigures, requestSteps } from './figures';
import type { Measures } from './measure';
import { printedBelow, resultsFile } from './report';
import { PHASES, type Phase } from './startup';
import { built, runs, trace } from './testRuns';

/**
 * Only this phase gets a part, so the tests can check a filled phase and an empty one in the same
 * trace.
 */
const phase = PHASES[1];
// a profiled run's parts, per phase: one part in the bundle's script
const parts = Object.fromEntries(PHASES.map((each) => [each, new Map(each === phase ? [['evaluating modules: expo-router', 12]] : [])])) as Record<Phase, Map<string, number>>;
/**
 * The later spreads win: the app's profiled trace gains `parts`, while the detour's keeps the
 * shared one without them. Each visit gets a `requests` log, so that its removal from the written
 * samples can be tested.
 */
const measures: Measures = {
  ...built,
  ...runs,
  startup: { ...runs.startup, profiled: { ...runs.startup.profiled, app: { ...trace(1), parts } } },
  visits: runs.visits.map((visit) => ({ ...visit, requests: { statusTab: [] } })),
  chromium: '156.0',
  notes: new Set(['a note']),
};

const results = () => {
  const requests = requestSteps(measures.visits);
  return resultsFile({
    at: '2026-12-31T06:00:00.000Z',
    options: { quick: true, runs: 3, fresh: false },
    machine: { cpus: 4, node: 'v20', chromium: measures.chromium },
    measures,
    figures: benchFigures(measures),
    requests: requests.steps,
    notes: [...measures.notes],
  });
};

// `Object.keys` gives these names in the order they were inserted, so moving a key in
// `resultsFile` fails here as surely as removing one.
test('the results file keeps its keys, in their order', () => {
  expect(Object.keys(results())).toEqual([
    'at',
    'quick',
    'runs',
    'machine',
    'sizes',
    'figures',
    'targets',
    'listTargets',
    'samples',
    'requests',
    'androidAssets',
    'androidBundleParts',
    'notes',
  ]);
  expect(Object.keys(results().samples)).toEqual(['firstText', 'visits', 'returns', 'scaled', 'bigScale', 'startup']);
});

test('the runs are written as plain JSON: the visits without their request logs, the maps as objects, the biggest package first', () => {
  // The round trip through JSON shows what really reaches the file: a Map left unconverted would
  // come back as an empty object and lose its entries.
  const written = JSON.parse(JSON.stringify(results()));
  expect(written.samples.visits[0]).not.toHaveProperty('requests');
  expect(written.samples.visits[0].signInMs).toBe(100);
  expect(written.samples.firstText.bareDetour).toEqual(runs.firstText.detour);
  expect(written.samples.startup.app[0]).toEqual({ totalMs: 400, phaseMs: runs.startup.app[0].phaseMs });
  expect(written.samples.startup.profiled.app[phase]).toEqual({ 'evaluating modules: expo-router': 12 });
  expect(written.samples.startup.profiled.app[PHASES[0]]).toEqual({});
  // the runs without the profiler's parts
  expect(written.samples.startup.profiled.detour).toEqual({});
  expect(Object.keys(written.androidBundleParts.app.packages)).toEqual(['react-native', 'src/', 'expo-camera']);
  expect(written.androidBundleParts.app.ownFolders).toEqual({ 'src/orders': 40 * 1024, 'src/ui': 20 * 1024 });
  // The targets are pinned by value, so changing one of them means changing this line too.
  expect(written.targets).toEqual({ androidBundle: 1.15, webJs: 1.25, firstText: 1.25, firstTextOverDetour: 1.1, signInAllowanceMs: 150, returnsHeapGrowthBytes: 1024 * 1024 });
  expect(written.figures.firstTextMs.app).toBe(200);
  expect(written.notes).toEqual(['a note']);
});

test('under the table: the requests expected per step, then the app’s own assets and the notes, each only when there are any', () => {
  const { steps } = requestSteps(measures.visits);
  // The notes come straight from the argument here, not from the measures, so the text can be
  // checked apart from how notes are gathered.
  const below = printedBelow(steps, measures.appOnlyAssets, ['Run 2 had 2 tab bars']);
  expect(below).toContain('\nRequests expected per step:\n  cold start, no stored session: nothing\n  sign-in: POST login, GET dashboard, GET orders\n');
  expect(below).toContain("\nAssets in the app's Android export and not in the baseline's: assets/fonts/icons.ttf (4.2KB)\n");
  // `endsWith` also proves that the notes are the last block, with nothing printed after them.
  expect(below.endsWith('\nNoticed:\n  - Run 2 had 2 tab bars\n')).toBe(true);
  const bare = printedBelow(steps, [], []);
  expect(bare).not.toContain('Assets in');
  expect(bare).not.toContain('Noticed');
});
