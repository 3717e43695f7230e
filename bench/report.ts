// The bench's report: the table and what stands under it on the terminal, and the same figures with
// their runs in `bench/results.json`, to compare one run with the next.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

import { PROJECT_DIR } from '../scripts/build-web';
import { LIST_TARGETS, RETURNS_HEAP_GROWTH_BYTES, SIGN_IN_ALLOWANCE_MS, TARGETS, type BenchFigures, type RequestStep, type RequestSteps } from './figures';
import type { Measures } from './measure';
import type { Options } from './options';
import { describeCounts } from './requests';
import { benchSections } from './sections';
import { renderTable } from './table';

/**
 * One fixed path, so each report replaces the results of the one before; a copy is needed to keep
 * them for comparison.
 */
export const RESULTS_FILE = path.join(PROJECT_DIR, 'bench', 'results.json');

/** Prints the table and writes the results file. */
export function report(options: Options, measures: Measures, figures: BenchFigures, requests: RequestSteps): void {
  // the flows' notes first, then the requests' (a later visit that sent others than the first)
  const notes = [...new Set([...measures.notes, ...requests.notes])];
  const sections = benchSections({ ...measures, runs: options.runs, figures, requests: requests.steps });
  // The table and the text under it are printed before the file is written, so the figures are
  // already on the terminal if writing fails.
  process.stdout.write(`\n${renderTable(sections)}\n`);
  process.stdout.write(printedBelow(requests.steps, measures.appOnlyAssets, notes));
  // The table, the text and the file are given the same figures, request steps and merged notes,
  // which keeps the three in agreement.
  const results = resultsFile({ at: new Date().toISOString(), options, machine: machine(measures.chromium), measures, figures, requests: requests.steps, notes });
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
}

/**
 * Read when the report is made. `cpus()` lists logical cores, so the count can be higher than that
 * of physical ones.
 */
const machine = (chromium: string) => ({ cpus: cpus().length, node: process.version, chromium });

/** Under the table: the requests each step should send, the assets only the app carries, what was noticed. */
export function printedBelow(steps: readonly RequestStep[], appOnlyAssets: Measures['appOnlyAssets'], notes: readonly string[]): string {
  let out = '\nRequests expected per step:\n';
  // A step that expects no requests still gets its line, which then reads "nothing", as the cold
  // start's does.
  for (const step of steps) out += `  ${step.label}: ${describeCounts(step.expected)}\n`;
  if (appOnlyAssets.length > 0) {
    out += `\nAssets in the app's Android export and not in the baseline's: ${appOnlyAssets.map((a) => `${a.source} (${a.size})`).join(', ')}\n`;
  }
  if (notes.length > 0) out += `\nNoticed:\n${notes.map((note) => `  - ${note}`).join('\n')}\n`;
  return out;
}

/**
 * The time and the machine are passed in rather than read inside, so that `resultsFile` gives the
 * same result for the same input.
 */
interface ResultsInput {
  at: string;
  options: Options;
  machine: ReturnType<typeof machine>;
  measures: Measures;
  figures: BenchFigures;
  requests: readonly RequestStep[];
  notes: readonly string[];
}

/** What `bench/results.json` holds: the figures and the targets, and the runs they came from. */
export function resultsFile({ at, options, machine, measures, figures, requests, notes }: ResultsInput) {
  const { sizes, startup, parts } = measures;
  // Keeps the total and the times per phase; the other fields of a trace, such as `parts`, stay
  // out of these samples.
  const phases = (traces: Measures['startup']['app']) => traces.map((trace) => ({ totalMs: trace.totalMs, phaseMs: trace.phaseMs }));
  // The order of the keys here is their order in the file. Maps are turned into objects because
  // JSON would write them as `{}`, and a profiled trace without `parts` becomes an empty object.
  // Packages and folders are sorted on copied entries, the biggest first, so the measures keep
  // their own order: folders of 20KB and 40KB are written as 40KB, then 20KB.
  return {
    at,
    quick: options.quick,
    runs: options.runs,
    machine,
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
      firstText: { app: measures.firstText.app, baseline: measures.firstText.baseline, appAtLogin: measures.firstText.appAtLogin, bareDetour: measures.firstText.detour },
      visits: measures.visits.map(({ requests: _requests, ...timing }) => timing),
      returns: measures.returns,
      scaled: measures.scaled,
      bigScale: measures.bigScale,
      startup: {
        app: phases(startup.app),
        appAtLogin: phases(startup.appAtLogin),
        detour: phases(startup.detour),
        profiled: Object.fromEntries(
          Object.entries(startup.profiled).map(([subject, trace]) => [
            subject,
            Object.fromEntries(Object.entries(trace.parts ?? {}).map(([phase, parts]) => [phase, Object.fromEntries(parts)])),
          ]),
        ),
      },
    },
    requests,
    androidAssets: { appBytes: measures.assets.app, baselineBytes: measures.assets.baseline, appOnly: measures.appOnlyAssets },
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
    notes,
  };
}
