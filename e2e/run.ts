// `npm run e2e`: the web export (built if stale), one stand-in on a free port serving it, and
// every e2e/*.spec.ts under node's test runner, one file at a time (they share the stand-in).
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, PROJECT_DIR, WEB_DIST_DIR } from '../scripts/build-web';
import { startShop } from '../server/index';

const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

// The stand-in dates its orders and its "today" by this process's clock zone, the browser by its
// own: both run in the shop's zone, so that they agree on the day at every hour of the CI clock.
// The spec processes inherit it, and their browsers take it from there.
process.env.TZ = 'Europe/Istanbul';

function specFiles(filters: string[]): string[] {
  const all = readdirSync(__dirname)
    .filter((name) => name.endsWith('.spec.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
  if (filters.length === 0) return all;
  return all.filter((file) => filters.some((filter) => file.includes(filter)));
}

async function main(): Promise<number> {
  const files = specFiles(process.argv.slice(2));
  if (files.length === 0) {
    process.stderr.write('No spec file matches.\n');
    return 1;
  }
  ensureWebBuild();
  // only this run's pictures, so a failure shot of an earlier run cannot mislead
  rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
  const shop = await startShop({ port: 0, staticDir: WEB_DIST_DIR });
  process.stdout.write(`Stand-in serving the app at ${shop.url}/\n`);
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        { cwd: PROJECT_DIR, stdio: 'inherit', env: { ...process.env, SHOP_URL: shop.url } },
      );
      child.on('error', () => resolve(1));
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await shop.close();
    process.stdout.write(`Screenshots in ${path.relative(PROJECT_DIR, SCREENSHOT_DIR)}/\n`);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
