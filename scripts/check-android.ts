// `npm run check:android`: generates the native Android project (expo prebuild) into a throw-away copy of
// the project and checks what the APK would be made of: its id and version, its permissions, the
// notification channel and sound, cleartext traffic and backups; that a prebuild with plain-HTTP API
// roots is refused; and the EAS build profiles in eas.json. `--keep` leaves the copy for a look.
// It needs no Android SDK and no network (EXPO_OFFLINE=1: the template comes from the expo package).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { releaseRootsProblem } from '../src/api/releaseRoots';
import shop from '../src/config/shop.json';

export const PROJECT_DIR = path.resolve(__dirname, '..');

/**
 * What the prebuild needs of the project: the config, what it imports, and the files plugins copy; its
 * API roots check reads the app's units (src, with tsconfig.json for their import paths).
 */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'src', 'scripts/releaseRoots.js'];

/** Roots a build for phones may not carry: the prebuild given them must stop, naming them. */
export const PLAIN_HTTP_ROOTS = 'http://192.168.1.20:8787/wp-json/bv/v1';

export const EXPECTED = {
  applicationId: 'com.brenvik.console',
  versionName: '2.0.0',
  versionCode: 4,
  defaultChannel: 'bv_cash_v6',
  sound: 'cash_register.wav',
  soundSource: 'assets/sounds/cash_register.wav',
  /**
   * Every permission the release build holds, after the manifests of the libraries are merged in:
   * - INTERNET: the shop's API, and the push service's token;
   * - POST_NOTIFICATIONS: new-order notifications on Android 13 and later;
   * - VIBRATE: the home tab's buzz when a new order shows up;
   * - CAMERA: the order detail's "Tara", which reads a tracking code off the shipping label (expo-camera;
   *   its plugin is told to leave out RECORD_AUDIO, as nothing records video);
   * - USE_BIOMETRIC, and USE_FINGERPRINT for Android 7 to 8.1: the phone's own check (screen lock or
   *   biometrics) before the remembered password signs in (expo-local-authentication).
   * Firebase Messaging, which delivers the pushes, merges its own from its Maven package at build time
   * (c2dm RECEIVE, WAKE_LOCK, ACCESS_NETWORK_STATE): it needs them to receive pushes, and they are not
   * on this machine to be read.
   */
  permissions: [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
    'android.permission.VIBRATE',
  ],
} as const;

type Attributes = Record<string, string>;

function attributesOf(text: string): Attributes {
  const found: Attributes = {};
  for (const [, name, value] of text.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[name] = value;
  return found;
}

/** The attributes of every element of that name (the generated manifests are plain, comment-free XML). */
export function elements(xml: string, name: string): Attributes[] {
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*?)/?>`, 'g'))].map(([, text]) => attributesOf(text));
}

/** The permissions a manifest asks for, and those it removes from the manifests merged under it. */
export function permissionsOf(manifest: string): { asked: string[]; removed: string[] } {
  const entries = [...elements(manifest, 'uses-permission'), ...elements(manifest, 'uses-permission-sdk-23')];
  const removing = (entry: Attributes) => entry['tools:node'] === 'remove';
  return {
    asked: entries.filter((entry) => !removing(entry)).map((entry) => entry['android:name']),
    removed: entries.filter(removing).map((entry) => entry['android:name']),
  };
}

/** The main manifests of the installed packages with Android code: the ones merged into the app. */
export function libraryManifests(nodeModules: string): string[] {
  const packages: string[] = [];
  const walk = (dir: string, depth: number): void => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      const full = path.join(dir, entry.name);
      if (entry.name.startsWith('@')) walk(full, depth);
      else if (!entry.name.startsWith('.')) {
        packages.push(full);
        if (depth < 2) walk(path.join(full, 'node_modules'), depth + 1);
      }
    }
  };
  walk(nodeModules, 0);
  return packages
    .map((dir) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

function read(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((value, index) => value === [...b].sort()[index]);

/** Every way the generated project differs from the app we mean to ship; empty when it does not. */
export function checkAndroidProject(androidDir: string, libraries: readonly string[], soundSource: string): string[] {
  const problems: string[] = [];
  const appDir = path.join(androidDir, 'app');
  const manifest = read(path.join(appDir, 'src', 'main', 'AndroidManifest.xml'));
  const gradle = read(path.join(appDir, 'build.gradle'));
  if (manifest === '' || gradle === '') return [`no Android app project in ${androidDir}`];

  const applicationId = /\bapplicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== EXPECTED.applicationId) problems.push(`application id ${applicationId}, not ${EXPECTED.applicationId}`);
  const versionName = /\bversionName\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (versionName !== EXPECTED.versionName) problems.push(`version name ${versionName}, not ${EXPECTED.versionName}`);
  const versionCode = Number(/\bversionCode\s+(\d+)/.exec(gradle)?.[1]);
  if (versionCode !== EXPECTED.versionCode) problems.push(`version code ${versionCode}, not ${EXPECTED.versionCode}`);

  const main = permissionsOf(manifest);
  const merged = new Set([...main.asked, ...libraries.flatMap((file) => permissionsOf(read(file)).asked)]);
  for (const removed of main.removed) merged.delete(removed);
  const held = [...merged].sort();
  if (!sameSet(held, EXPECTED.permissions)) {
    problems.push(`permissions ${held.join(', ')}; expected exactly ${EXPECTED.permissions.join(', ')}`);
  }

  const channel = elements(manifest, 'meta-data').find(
    (entry) => entry['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
  )?.['android:value'];
  if (channel !== EXPECTED.defaultChannel) problems.push(`default notification channel ${channel}, not ${EXPECTED.defaultChannel}`);

  const sound = path.join(appDir, 'src', 'main', 'res', 'raw', EXPECTED.sound);
  if (!existsSync(sound)) problems.push(`no notification sound res/raw/${EXPECTED.sound}`);
  else if (!readFileSync(sound).equals(readFileSync(soundSource))) problems.push(`res/raw/${EXPECTED.sound} is not ${EXPECTED.soundSource}`);

  const application = elements(manifest, 'application')[0] ?? {};
  // debug builds allow cleartext for the dev server in their own manifest; the release has only this one,
  // and without "false" Android 7 and 8 would allow it
  const cleartext = application['android:usesCleartextTraffic'];
  if (cleartext === 'true') problems.push('the release manifest allows cleartext traffic');
  else if (cleartext !== 'false') problems.push('the release manifest does not set android:usesCleartextTraffic="false"');
  const securityConfig = application['android:networkSecurityConfig'];
  if (securityConfig) {
    const file = path.join(appDir, 'src', 'main', 'res', 'xml', `${securityConfig.replace(/^@xml\//, '')}.xml`);
    if (/cleartextTrafficPermitted\s*=\s*"true"/.test(read(file))) problems.push(`${securityConfig} permits cleartext traffic`);
  }
  // the session and the remembered login stay out of backups (expo-secure-store's rules)
  if (application['android:fullBackupContent'] !== '@xml/secure_store_backup_rules') problems.push('backups are not ruled by the secure store');
  if (application['android:dataExtractionRules'] !== '@xml/secure_store_data_extraction_rules') {
    problems.push('device transfers are not ruled by the secure store');
  }
  return problems;
}

/** Removes the copy; its node_modules link goes first, so that nothing can reach the real one. */
function removeCopy(copy: string): void {
  const link = path.join(copy, 'node_modules');
  if (existsSync(link)) unlinkSync(link);
  rmSync(copy, { recursive: true, force: true });
}

/** A copy of the project in a temporary folder, node_modules linked, with `android/` generated in it. */
export function prebuildAndroid(projectDir: string = PROJECT_DIR, env: Record<string, string> = {}): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'brenvik-prebuild-'));
  for (const file of PROJECT_FILES) cpSync(path.join(projectDir, file), path.join(copy, file), { recursive: true });
  symlinkSync(path.join(projectDir, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    removeCopy(copy);
    throw new Error(`expo prebuild --platform android failed (exit ${result.status ?? result.signal}):\n${result.stdout}${result.stderr}`);
  }
  return copy;
}

/** A problem when a prebuild given plain-HTTP API roots goes through, or stops without naming them. */
export function checkPrebuildRefusesPlainHttp(projectDir: string = PROJECT_DIR): string[] {
  let copy: string;
  try {
    copy = prebuildAndroid(projectDir, { EXPO_PUBLIC_API_ROOTS: PLAIN_HTTP_ROOTS });
  } catch (error) {
    const output = error instanceof Error ? error.message : String(error);
    return output.includes(PLAIN_HTTP_ROOTS) ? [] : [`a prebuild with ${PLAIN_HTTP_ROOTS} failed without naming the root:\n${output}`];
  }
  removeCopy(copy);
  return [`a prebuild with EXPO_PUBLIC_API_ROOTS=${PLAIN_HTTP_ROOTS} went through`];
}

type Json = Record<string, unknown>;
const recordAt = (value: unknown, key: string): Json | undefined => {
  const found = typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;
  return typeof found === 'object' && found !== null && !Array.isArray(found) ? (found as Json) : undefined;
};

/** The EAS build profiles: an APK to install by hand, an app bundle for the store, both with https roots. */
export function checkEasConfig(text: string, host: string = shop.host): string[] {
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch {
    return ['eas.json is not JSON'];
  }
  const problems: string[] = [];
  const profiles = [
    ['preview', 'apk'],
    ['production', 'app-bundle'],
  ] as const;
  for (const [name, buildType] of profiles) {
    const profile = recordAt(recordAt(config, 'build'), name);
    if (!profile) {
      problems.push(`eas.json has no "${name}" build profile`);
      continue;
    }
    const builds = recordAt(profile, 'android')?.buildType;
    if (builds !== buildType) problems.push(`the "${name}" profile builds ${String(builds ?? 'the default')}, not ${buildType}`);
    const roots = recordAt(profile, 'env')?.EXPO_PUBLIC_API_ROOTS;
    if (typeof roots !== 'string' || roots.trim() === '') {
      problems.push(`the "${name}" profile does not set EXPO_PUBLIC_API_ROOTS to the shop's https roots`);
    } else {
      const refused = releaseRootsProblem(roots, host);
      if (refused) problems.push(`the "${name}" profile: ${refused}`);
    }
  }
  return problems;
}

function main(): number {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const copy = prebuildAndroid();
  try {
    const problems = [
      ...checkAndroidProject(
        path.join(copy, 'android'),
        libraryManifests(path.join(PROJECT_DIR, 'node_modules')),
        path.join(PROJECT_DIR, EXPECTED.soundSource),
      ),
      ...checkPrebuildRefusesPlainHttp(),
      ...checkEasConfig(read(path.join(PROJECT_DIR, 'eas.json')) || 'missing'),
    ];
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      process.stderr.write(`The generated Android project is not the app to ship:\n${problems.map((p) => `- ${p}`).join('\n')}\n`);
      return 1;
    }
    process.stdout.write(
      `Android project checked (prebuild and checks in ${seconds} s): ${EXPECTED.applicationId} ${EXPECTED.versionName} (${EXPECTED.versionCode}), ` +
        `permissions ${EXPECTED.permissions.map((p) => p.replace('android.permission.', '')).join(', ')}, ` +
        `channel ${EXPECTED.defaultChannel}, sound res/raw/${EXPECTED.sound}, no cleartext; plain-HTTP API roots refused; ` +
        'eas.json: preview (APK) and production (app bundle) with https roots.\n',
    );
    return 0;
  } finally {
    if (keep) process.stdout.write(`The generated project is kept in ${copy}\n`);
    else removeCopy(copy);
  }
}

if (require.main === module) {
  try {
    process.exit(main());
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
