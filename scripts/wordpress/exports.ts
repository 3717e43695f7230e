// Web exports of the app with the bed's roots built in (EXPO_PUBLIC_API_ROOTS is inlined into the bundle), each in
// a folder of its own under dist/, rebuilt only when the app's inputs or the roots have changed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_DIR, webBuildStamp } from '../build-web';

function bundles(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string): void => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(readFileSync(full, 'utf8'));
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

function runExport(outDir: string, roots: readonly string[], clear: boolean): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(PROJECT_DIR, outDir)];
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: PROJECT_DIR,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_ROOTS: roots.join(','), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform web failed (exit ${result.status ?? result.signal})`);
}

/** dist/web-wordpress-<name>, holding a web export whose roots are `roots`. */
export function ensureExport(name: string, roots: readonly string[], log: (line: string) => void): string {
  const outDir = path.join(PROJECT_DIR, 'dist', `web-wordpress-${name}`);
  const stampFile = path.join(outDir, '.bed-stamp');
  const stamp = `${webBuildStamp()} ${roots.join(',')}`;
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === stamp) {
    log(`Web export for ${roots[0]} is up to date (${path.relative(PROJECT_DIR, outDir)}).`);
    return outDir;
  }
  log(`Building the web export for ${roots.join(' , ')}…`);
  const hasRoots = (): boolean => bundles(outDir).some((text) => roots.every((root) => text.includes(root)));
  runExport(outDir, roots, false);
  // a bundler cache from a build with other roots: once more from a clean cache
  if (!hasRoots()) runExport(outDir, roots, true);
  if (!hasRoots()) throw new Error(`the web export in ${outDir} does not hold the roots ${roots.join(', ')}`);
  writeFileSync(stampFile, `${stamp}\n`);
  return outDir;
}
