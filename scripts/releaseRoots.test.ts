import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PROJECT_DIR = path.resolve(__dirname, '..');
const PLAIN_HTTP = 'http://192.168.1.20:8787/wp-json/bv/v1';
const HTTPS = 'https://magaza.example.com/wp-json/bv/v1,https://www.magaza.example.com/wp-json/bv/v1';

interface Bundle {
  roots: string | null;
  platform: string;
  dev: boolean;
}

interface Outcome {
  cacheVersion: string;
  refused: string | null;
}

/**
 * Loads metro.config.js in plain Node, as Expo does (the TypeScript rule behind it comes through tsx,
 * which does not run inside jest), and asks it for each bundle's transform options.
 */
function askMetroConfig(bundles: Bundle[]): Outcome[] {
  const script = `
    const bundles = JSON.parse(process.argv[1]);
    (async () => {
      const outcomes = [];
      for (const { roots, platform, dev } of bundles) {
        if (roots === null) delete process.env.EXPO_PUBLIC_API_ROOTS;
        else process.env.EXPO_PUBLIC_API_ROOTS = roots;
        delete require.cache[require.resolve('./metro.config.js')];
        const config = require('./metro.config.js');
        let refused = null;
        try {
          await config.transformer.getTransformOptions([], { platform, dev, hot: true }, async () => []);
        } catch (error) {
          refused = error.message;
        }
        outcomes.push({ cacheVersion: config.cacheVersion, refused });
      }
      process.stdout.write(JSON.stringify(outcomes));
    })();
  `;
  const result = spawnSync(process.execPath, ['-e', script, JSON.stringify(bundles)], { cwd: PROJECT_DIR, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as Outcome[];
}

test('the Metro config refuses plain-HTTP roots for production Android bundles only, and keys its cache on the roots', () => {
  const cases: [string, Bundle, boolean][] = [
    ['a production Android bundle, plain-HTTP roots', { roots: PLAIN_HTTP, platform: 'android', dev: false }, true],
    ['a production Android bundle, https roots', { roots: HTTPS, platform: 'android', dev: false }, false],
    ['a production Android bundle, no roots set', { roots: null, platform: 'android', dev: false }, false],
    ['a development Android bundle (expo start), plain-HTTP roots', { roots: PLAIN_HTTP, platform: 'android', dev: true }, false],
    ['a web export, plain-HTTP roots', { roots: PLAIN_HTTP, platform: 'web', dev: false }, false],
    ['a web export, the relative roots', { roots: '/wp-json/bv/v1,/www/wp-json/bv/v1', platform: 'web', dev: false }, false],
    ['a development web bundle, plain-HTTP roots', { roots: PLAIN_HTTP, platform: 'web', dev: true }, false],
  ];
  const outcomes = askMetroConfig(cases.map(([, bundle]) => bundle));
  expect(cases.map(([name], index) => [name, outcomes[index].refused !== null])).toEqual(cases.map(([name, , refused]) => [name, refused]));
  expect(outcomes[0].refused).toContain(PLAIN_HTTP);
  // the roots are written into the modules as they are transformed: another set of roots, another cache
  expect(new Set(outcomes.slice(0, 3).map((outcome) => outcome.cacheVersion)).size).toBe(3);
});

test('`expo export --platform android` with a plain-HTTP root fails, naming it', () => {
  const output = mkdtempSync(path.join(os.tmpdir(), 'brenvik-export-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
      cwd: PROJECT_DIR,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_API_ROOTS: PLAIN_HTTP, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    expect(result.status).not.toBe(0);
    expect(`${result.stdout}${result.stderr}`).toContain(`holds a root that is not: ${PLAIN_HTTP}.`);
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}, 120_000);
