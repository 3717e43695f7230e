// `npm run bench`: the app against a bare expo-router app, in one run: bundle sizes, cold start in
// Chromium, the sign-in and the orders tab, the JS heap (also over twenty returns from an order), a big
// shop, and the API requests of a visit.
// `npm run bench -- --quick` does every step once (a check that the bench still works, not a measure);
// `--runs=N` sets the repetitions (7 by default), `--fresh` rebuilds the exports.
// The steps: measure (the raw runs), figures (medians, ratios, the requests set against those expected),
// report (the table, bench/results.json).
import { cpus } from 'node:os';
import path from 'node:path';

import { PROJECT_DIR } from '../scripts/build-web';
import { benchFigures, requestSteps } from './figures';
import { measure } from './measure';
import { parseOptions } from './options';
import { report, RESULTS_FILE } from './report';

// The stand-in dates its orders by this process's clock zone and the browser by its own: both run in the
// shop's zone, so that they agree on today at any hour.
process.env.TZ = 'Europe/Istanbul';

const started = Date.now();
function progress(line: string): void {
  process.stdout.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${line}\n`);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  progress(`${options.quick ? 'quick run (every step once, figures not to be judged)' : `${options.runs} repetitions`} on ${cpus().length} CPUs`);
  const measures = await measure(options, progress);
  report(options, measures, benchFigures(measures), requestSteps(measures.visits));
  progress(`figures written to ${path.relative(PROJECT_DIR, RESULTS_FILE)}; done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
