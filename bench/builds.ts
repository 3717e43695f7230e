// The four exports the bench compares (the app and the bare baseline, each for Android and the web),
// rebuilt only when their inputs have changed, and what they weigh.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { PROJECT_DIR, WEB_API_ROOTS, webBuildStamp } from '../scripts/build-web';

export const BENCH_DIST_DIR = path.join(PROJECT_DIR, 'dist', 'bench');
export const BASELINE_DIR = path.join(PROJECT_DIR, 'bench', 'baseline');
/** The bare app taking the app's way at start-up (tab group, home tab redirecting to a login); web only. */
export const DETOUR_DIR = path.join(PROJECT_DIR, 'bench', 'baseline-detour');

export type Subject = 'app' | 'baseline' | 'detour';

const SUBJECT_DIRS: Record<Exclude<Subject, 'app'>, string> = { baseline: BASELINE_DIR, detour: DETOUR_DIR };
export type Platform = 'android' | 'web';

export interface Build {
  subject: Subject;
  platform: Platform;
  dir: string;
  /** Seconds the export took, or null when the previous one was still fresh. */
  seconds: number | null;
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === '.expo' ? [] : listFiles(full);
    return entry.isFile() ? [full] : [];
  });
}

/** A bare app is built from its own files and the project's installed packages. */
function bareStamp(dir: string): string {
  const hash = createHash('sha256');
  const files = [...listFiles(dir), path.join(PROJECT_DIR, 'package-lock.json')].sort();
  for (const file of files) {
    hash.update(`${path.relative(PROJECT_DIR, file)}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function stampOf(subject: Subject, platform: Platform, maps: boolean): string {
  return `${platform}${maps ? '+maps' : ''}:${subject === 'app' ? webBuildStamp() : bareStamp(SUBJECT_DIRS[subject])}`;
}

const STAMP_NAME = '.bench-stamp';

function isFresh(dir: string, stamp: string): boolean {
  const file = path.join(dir, STAMP_NAME);
  return existsSync(file) && readFileSync(file, 'utf8').trim() === stamp;
}

function runExport(cwd: string, platform: Platform, outDir: string, logFile: string, env: NodeJS.ProcessEnv, clear: boolean, maps: boolean): Promise<void> {
  const expo = path.join(PROJECT_DIR, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--output-dir', outDir, ...(maps ? ['--source-maps'] : []), ...(clear ? ['--clear'] : [])];
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      log.end();
      if (code === 0) resolve();
      else {
        const tail = existsSync(logFile) ? readFileSync(logFile, 'utf8').split('\n').slice(-25).join('\n') : '';
        reject(new Error(`expo export --platform ${platform} in ${path.relative(PROJECT_DIR, cwd) || '.'} failed (${code ?? signal}):\n${tail}`));
      }
    });
  });
}

function webBundles(dir: string): string[] {
  return listFiles(path.join(dir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
}

/** EXPO_PUBLIC_* values are inlined: a bundler cache kept from a build with other roots must not slip in. */
function holdsWebRoots(dir: string): boolean {
  const secondary = WEB_API_ROOTS.split(',')[1];
  const texts = webBundles(dir).map((file) => readFileSync(file, 'utf8'));
  return !texts.some((text) => text.includes('wp-json/bv/v1')) || texts.some((text) => text.includes(secondary));
}

/**
 * Android is always exported with its source map: hermesc then compiles as a release build does (-O
 * -output-source-map, the debug info going to the map), and the map tells which package each byte of
 * bytecode came from. A web export with its map (`webMaps`, a folder of its own) is the start-up
 * profile's; the timed web exports carry none.
 */
export async function ensureBuild(subject: Subject, platform: Platform, fresh: boolean, progress: (line: string) => void, webMaps = false): Promise<Build> {
  const maps = platform === 'android' || webMaps;
  const dir = path.join(BENCH_DIST_DIR, `${subject}-${platform}${webMaps ? '-maps' : ''}`);
  const stamp = stampOf(subject, platform, maps);
  if (!fresh && isFresh(dir, stamp)) {
    progress(`${subject} ${platform} export is up to date (${path.relative(PROJECT_DIR, dir)})`);
    return { subject, platform, dir, seconds: null };
  }
  progress(`exporting the ${subject} for ${platform}${webMaps ? ' with its source map' : ''} (expo export --platform ${platform})…`);
  const started = Date.now();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(BENCH_DIST_DIR, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // the web app is served with its API on one origin; the Android bundle is the one a phone gets
  if (subject === 'app' && platform === 'web') env.EXPO_PUBLIC_API_ROOTS = WEB_API_ROOTS;
  else delete env.EXPO_PUBLIC_API_ROOTS;
  const cwd = subject === 'app' ? PROJECT_DIR : SUBJECT_DIRS[subject];
  const logFile = path.join(BENCH_DIST_DIR, `${subject}-${platform}${webMaps ? '-maps' : ''}.log`);
  // the bare apps share the bundler's cache, whose entry for the router's route list does not tell
  // one app's routes from the other's: each is built from a cleared cache
  await runExport(cwd, platform, dir, logFile, env, subject !== 'app', maps);
  if (subject === 'app' && platform === 'web' && !holdsWebRoots(dir)) await runExport(cwd, platform, dir, logFile, env, true, maps);
  writeFileSync(path.join(dir, STAMP_NAME), `${stamp}\n`);
  const seconds = (Date.now() - started) / 1000;
  progress(`  done in ${seconds.toFixed(0)} s`);
  return { subject, platform, dir, seconds };
}

export interface AndroidSize {
  /** The Hermes bytecode bundle(s), in bytes. */
  hbcBytes: number;
  files: string[];
}

export function androidSize(build: Build): AndroidSize {
  const files = listFiles(path.join(build.dir, '_expo', 'static', 'js', 'android')).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc bundle in ${build.dir}: the Android export did not compile to Hermes bytecode`);
  return { hbcBytes: files.reduce((sum, file) => sum + statSync(file).size, 0), files: files.map((file) => path.relative(build.dir, file)) };
}

export interface WebSize {
  rawBytes: number;
  /** Each file gzipped at level 9, as a server would send it precompressed. */
  gzipBytes: number;
  files: string[];
}

export function webSize(build: Build): WebSize {
  const files = webBundles(build.dir);
  if (files.length === 0) throw new Error(`no JavaScript in ${build.dir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { rawBytes, gzipBytes, files: files.map((file) => path.relative(build.dir, file)) };
}

/** The bytes of the assets an export carries beside its bundle (its assets/ folder). */
export function assetBytes(build: Build): number {
  return listFiles(path.join(build.dir, 'assets')).reduce((sum, file) => sum + statSync(file).size, 0);
}

export interface ExportedAsset {
  /** The source file, relative to the project's node_modules or own folders. */
  source: string;
  size: string;
}

/** The assets an export lists in its log ("› Assets (n):" and one line per source file with its size). */
export function exportedAssets(subject: Subject, platform: Platform): ExportedAsset[] {
  const logFile = path.join(BENCH_DIST_DIR, `${subject}-${platform}.log`);
  if (!existsSync(logFile)) return [];
  const assets: ExportedAsset[] = [];
  let inAssets = false;
  for (const line of readFileSync(logFile, 'utf8').split('\n')) {
    if (line.startsWith('›')) {
      inAssets = /^› Assets \(\d+\):/.test(line);
      continue;
    }
    const match = inAssets ? /^(\S.*?) \((.+)\)$/.exec(line.trim()) : null;
    if (!match) continue;
    // the baseline reaches the project's packages one level up; names differ only by that prefix
    assets.push({ source: match[1].replace(/^(\.\.\/)+/, '').replace(/\.[0-9a-f]{32}(?=\.\w+$)/, ''), size: match[2] });
  }
  return assets;
}
