// `npm run e2e:wordpress [filters]`: the WordPress test bed once (its packages installed when missing), and every
// e2e/wordpress/*.spec.ts under node's test runner, one file at a time; the switches flip between tests.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_DIR } from '../../scripts/build-web';
import { BARE_HOST, startBed } from '../../scripts/wordpress/bed';

// The shop's zone for WordPress, the seed's dates and the browser alike (see e2e/run.ts).
process.env.TZ = 'Europe/Istanbul';

function specFiles(filters: string[]): string[] {
  const all = readdirSync(__dirname)
    .filter((name) => name.endsWith('.spec.ts'))
    .sort()
    .map((name) => path.join('e2e', 'wordpress', name));
  return filters.length === 0 ? all : all.filter((file) => filters.some((filter) => file.includes(filter)));
}

async function main(): Promise<number> {
  const files = specFiles(process.argv.slice(2));
  if (files.length === 0) {
    process.stderr.write('No spec file matches.\n');
    return 1;
  }
  // only this run's pictures, so a failure shot of an earlier run cannot mislead
  const shots = path.join(__dirname, '..', 'screenshots');
  mkdirSync(shots, { recursive: true });
  for (const name of readdirSync(shots)) if (name.startsWith('wordpress-')) rmSync(path.join(shots, name));
  const started = Date.now();
  // a port of its own, kept from run to run, so that the exports built for it are reused
  const bed = await startBed({ port: 8791 });
  process.stdout.write(`WordPress test bed ready in ${Math.round((Date.now() - started) / 1000)} s at ${bed.url}/\n`);
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          cwd: PROJECT_DIR,
          stdio: 'inherit',
          env: {
            ...process.env,
            BED_URL: bed.url,
            BED_CONTROL: `http://${BARE_HOST}:${bed.port}/__bed`,
            BED_ACCESS_LOG: bed.accessLog,
          },
        },
      );
      child.on('error', () => resolve(1));
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await bed.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
