// What the Android bundle is made of, read from the Hermes source map the export writes beside it: the
// bytecode of each instruction run is counted to the source file it came from, and files are summed
// by package (the last node_modules/<name> in their path) or, for the app's own code, by folder.
// What no source file claims (the string table, the function headers) is counted apart.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { walkMappings } from './mappings';

export interface BundleParts {
  hbcBytes: number;
  /** Bytecode per package, and per folder of the app's own code ("src/ui/orderDetail"). */
  packages: Map<string, number>;
  folders: Map<string, number>;
  /** Bytecode in src/, all folders. */
  ownBytes: number;
  /** The bundle's bytes that no source file claims: strings, function headers, tables. */
  unclaimedBytes: number;
}

/**
 * Bytes of generated code per source index. Hermes maps its bytecode as one line whose columns are
 * offsets: a segment claims the bytes up to the next segment for its source.
 */
export function bytesPerSource(mappings: string): Map<number, number> {
  const bytes = new Map<number, number>();
  let column = 0;
  let source = 0;
  let claimFrom = -1;
  let claimant = -1;
  walkMappings(mappings, {
    segment(fields) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      if (claimant >= 0) bytes.set(claimant, (bytes.get(claimant) ?? 0) + column - claimFrom);
      claimFrom = column;
      claimant = fields.length > 1 ? source : -1;
    },
    lineEnd() {
      column = 0;
    },
  });
  return bytes;
}

/** The package a bundled file belongs to, or its folder when it is the app's own ("src/ui/orderDetail"). */
export function partOf(source: string): { pkg: string; folder?: string } {
  const inPackage = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (inPackage) return { pkg: inPackage[1] };
  // the router's list of routes, a module of its own
  if (/^\/?src\/app\?ctx=/.test(source)) return { pkg: 'src/', folder: 'src/app (the route list)' };
  const own = /^\/?src\/(.+)$/.exec(source);
  if (own) {
    const dirs = path.posix.dirname(own[1]).split('/');
    // routes by their file, screens' parts by their screen
    const folder =
      dirs[0] === 'app' || dirs[0] === '.' ? `src/${own[1].replace(/\.tsx?$/, '')}` : `src/${dirs.slice(0, dirs[0] === 'ui' ? 2 : 1).join('/')}`;
    return { pkg: 'src/', folder };
  }
  return { pkg: source.replace(/^\//, '').replace(/^\0/, '') };
}

export function bundleParts(exportDir: string): BundleParts {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (hbc.length !== 1) throw new Error(`expected one .hbc in ${dir}, found ${hbc.length}`);
  const mapFile = path.join(dir, `${hbc[0]}.map`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  let claimed = 0;
  for (const [index, bytes] of bytesPerSource(map.mappings)) {
    const { pkg, folder } = partOf(map.sources[index] ?? '?');
    packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
    if (folder) folders.set(folder, (folders.get(folder) ?? 0) + bytes);
    claimed += bytes;
  }
  const hbcBytes = statSync(path.join(dir, hbc[0])).size;
  return { hbcBytes, packages, folders, ownBytes: packages.get('src/') ?? 0, unclaimedBytes: hbcBytes - claimed };
}

/** The biggest first. */
export const biggest = (sizes: Map<string, number>, count: number): [string, number][] =>
  [...sizes].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, count);

/** What each package adds in one bundle above another, biggest first, leaving out differences below `least`. */
export function added(app: Map<string, number>, baseline: Map<string, number>, least: number): [string, number][] {
  const names = new Set([...app.keys(), ...baseline.keys()]);
  return [...names]
    .map((name): [string, number] => [name, (app.get(name) ?? 0) - (baseline.get(name) ?? 0)])
    .filter(([, bytes]) => Math.abs(bytes) >= least)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}
