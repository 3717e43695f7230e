// The table's sections on what the Android bundle carries: its biggest packages, the app's own code by
// folder, and what the app adds above the bare app, package by package.
import { added, biggest, type BundleParts } from './bundle';
import { kib, type Row, type Section } from './table';

const OWN = 'src/';
/** Packages whose bytecode differs by less than this between the two bundles are one build's noise. */
const LEAST_DIFFERENCE = 512;

const signedKib = (bytes: number): string => `${bytes < 0 ? '-' : '+'}${kib(Math.abs(bytes))}`;
const share = (bytes: number, of: number): string => (of === 0 ? '' : `${((bytes / of) * 100).toFixed(1)} %`);

export function bundleSections(app: BundleParts, baseline: BundleParts): Section[] {
  const head = ['', 'app', 'baseline', 'app − baseline', 'share of app', ''];
  const row = (label: string, appBytes: number, baseBytes: number): Row => [
    label,
    kib(appBytes),
    kib(baseBytes),
    signedKib(appBytes - baseBytes),
    share(appBytes, app.hbcBytes),
    '',
  ];
  const packages = biggest(new Map([...app.packages].filter(([name]) => name !== OWN)), 20);
  const gained = added(app.packages, baseline.packages, LEAST_DIFFERENCE);
  const addedBytes = app.hbcBytes - baseline.hbcBytes;
  return [
    {
      title: 'Android bundle: its twenty biggest packages and the app’s own code (bytecode per source file, from the .hbc’s source map)',
      head,
      rows: [
        ...packages.map(([name, bytes]) => row(`  ${name}`, bytes, baseline.packages.get(name) ?? 0)),
        row('the app’s own code (src/)', app.ownBytes, baseline.ownBytes),
        row('claimed by no source file (strings, function headers, tables)', app.unclaimedBytes, baseline.unclaimedBytes),
        row('the whole .hbc', app.hbcBytes, baseline.hbcBytes),
      ],
    },
    {
      title: `What the app adds above the bare app: ${signedKib(addedBytes)} of .hbc (packages differing by at least ${LEAST_DIFFERENCE} B; the app’s own code by folder)`,
      head: ['', 'app', 'baseline', 'app − baseline', 'share of added', ''],
      rows: [
        ...gained.map(([name, bytes]): Row => [
          name === OWN ? 'the app’s own code (src/)' : `  ${name}`,
          kib(app.packages.get(name) ?? 0),
          kib(baseline.packages.get(name) ?? 0),
          signedKib(bytes),
          share(bytes, addedBytes),
          '',
        ]),
        [
          'claimed by no source file',
          kib(app.unclaimedBytes),
          kib(baseline.unclaimedBytes),
          signedKib(app.unclaimedBytes - baseline.unclaimedBytes),
          share(app.unclaimedBytes - baseline.unclaimedBytes, addedBytes),
          '',
        ],
        ...biggest(app.folders, Number.MAX_SAFE_INTEGER).map(([folder, bytes]): Row => [
          `  ${folder}`,
          kib(bytes),
          '',
          signedKib(bytes),
          share(bytes, addedBytes),
          '',
        ]),
      ],
    },
  ];
}
