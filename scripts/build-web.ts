// The web export that `demo` and `e2e` serve, rebuilt only when what goes into it has changed.
// Run directly: `tsx scripts/build-web.ts` builds if needed, `--force` always builds, with
// EXPO_PUBLIC_API_ROOTS when it is set (`npm run export:web`).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const PROJECT_DIR = path.resolve(__dirname, '..');
export const WEB_DIST_DIR = path.join(PROJECT_DIR, 'dist', 'web');

/** The stand-in serves the app and the API on one origin, so the web build uses relative roots. */
export const WEB_API_ROOTS = '/wp-json/bv/v1,/www/wp-json/bv/v1';

/**
 * The roots `npm run export:web` builds with: EXPO_PUBLIC_API_ROOTS when it is set (a preview of a
 * real shop), else the stand-in's. `demo`, `e2e` and `bench` always build with the stand-in's.
 */
export function exportRoots(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const given = (env.EXPO_PUBLIC_API_ROOTS ?? '').trim();
  return given === '' ? WEB_API_ROOTS : given;
}

const STAMP_FILE = path.join(WEB_DIST_DIR, '.build-stamp');
const INPUT_DIRS = ['src', 'assets', 'public'];
const INPUT_FILES = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
];

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(full));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

/** A hash over every input of the export: file names and contents, and the API roots. */
export function webBuildStamp(roots: string = WEB_API_ROOTS): string {
  const hash = createHash('sha256');
  hash.update(`roots=${roots}\n`);
  const files = [
    ...INPUT_DIRS.flatMap((dir) => listFiles(path.join(PROJECT_DIR, dir))),
    ...INPUT_FILES.map((file) => path.join(PROJECT_DIR, file)).filter((file) => existsSync(file)),
  ]
    .map((file) => path.relative(PROJECT_DIR, file).split(path.sep).join('/'))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(PROJECT_DIR, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

export function isWebBuildFresh(stamp: string = webBuildStamp(WEB_API_ROOTS)): boolean {
  if (!existsSync(path.join(WEB_DIST_DIR, 'index.html')) || !existsSync(STAMP_FILE)) return false;
  return readFileSync(STAMP_FILE, 'utf8').trim() === stamp;
}

function bundleFiles(): string[] {
  return listFiles(WEB_DIST_DIR).filter((file) => file.endsWith('.js'));
}

// EXPO_PUBLIC_* values are inlined into the bundle: once the API client is in it, the roots it was
// built with must be there too, or a bundler cache kept the roots of another build.
function bundleHasRoots(roots: string): boolean {
  const bundles = bundleFiles().map((file) => readFileSync(file, 'utf8'));
  const usesApi = bundles.some((text) => text.includes('wp-json/bv/v1') || text.includes(roots));
  return !usesApi || bundles.some((text) => text.includes(roots));
}

function runExport(roots: string, clearCache: boolean): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'];
  if (clearCache) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: PROJECT_DIR,
    stdio: 'inherit',
    env: {
      ...process.env,
      // set here, it wins over any .env file's value
      EXPO_PUBLIC_API_ROOTS: roots,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo export --platform web failed (exit ${result.status ?? result.signal})`);
  }
}

/** Exports the web build with these roots and stamps it. */
export function buildWeb(roots: string = WEB_API_ROOTS): void {
  const stamp = webBuildStamp(roots);
  runExport(roots, false);
  if (!bundleHasRoots(roots)) {
    // a bundler cache from a build with other roots: build once more from a clean cache
    runExport(roots, true);
    if (!bundleHasRoots(roots)) throw new Error(`the web bundle does not hold the API roots ${roots}`);
  }
  writeFileSync(STAMP_FILE, `${stamp}\n`);
}

/** Builds the web export unless the one in dist/web was built from the same inputs. */
export function ensureWebBuild(log: (line: string) => void = (line) => process.stdout.write(`${line}\n`)): void {
  if (isWebBuildFresh()) {
    log(`Web build in ${path.relative(PROJECT_DIR, WEB_DIST_DIR)} is up to date.`);
    return;
  }
  log('Building the web export (expo export --platform web)…');
  const started = Date.now();
  buildWeb();
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const size = bundleFiles().reduce((sum, file) => sum + statSync(file).size, 0);
  log(`Web build ready in ${seconds} s (${(size / 1024).toFixed(0)} KiB of JavaScript).`);
}

if (require.main === module) {
  try {
    if (process.argv.includes('--force')) buildWeb(exportRoots());
    else ensureWebBuild();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
