import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkAndroidProject, checkEasConfig, checkPrebuildRefusesPlainHttp, EXPECTED, PLAIN_HTTP_ROOTS, PROJECT_DIR } from './check-android';

const SOUND = path.join(PROJECT_DIR, EXPECTED.soundSource);

// A generated project as it should be, trimmed to what the check reads.
const GRADLE = `android {
    namespace 'com.brenvik.console'
    defaultConfig {
        applicationId 'com.brenvik.console'
        versionCode 4
        versionName "2.0.0"
    }
}`;
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"/>
  <uses-permission android:name="android.permission.USE_BIOMETRIC"/>
  <uses-permission android:name="android.permission.USE_FINGERPRINT"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <application android:name=".MainApplication" android:allowBackup="true" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules" android:usesCleartextTraffic="false">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="bv_cash_v6"/>
  </application>
</manifest>`;
const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
</manifest>`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'check-android-test-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function project(edit: { gradle?: string; manifest?: string; library?: string; sound?: string | null; securityConfig?: string } = {}) {
  const app = path.join(dir, 'android', 'app');
  mkdirSync(path.join(app, 'src', 'main', 'res', 'raw'), { recursive: true });
  writeFileSync(path.join(app, 'build.gradle'), edit.gradle ?? GRADLE);
  writeFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), edit.manifest ?? MANIFEST);
  if (edit.sound !== null) cpSync(edit.sound ?? SOUND, path.join(app, 'src', 'main', 'res', 'raw', 'cash_register.wav'));
  if (edit.securityConfig !== undefined) {
    mkdirSync(path.join(app, 'src', 'main', 'res', 'xml'));
    writeFileSync(path.join(app, 'src', 'main', 'res', 'xml', 'network_security_config.xml'), edit.securityConfig);
  }
  const library = path.join(dir, 'library.xml');
  writeFileSync(library, edit.library ?? LIBRARY);
  return checkAndroidProject(path.join(dir, 'android'), [library], SOUND);
}

test('the project as it should be passes', () => {
  expect(project()).toEqual([]);
});

const withManifest = (from: string, to: string) => ({ manifest: MANIFEST.replace(from, to) });

test.each<[string, Parameters<typeof project>[0], string]>([
  ['another application id', { gradle: GRADLE.replace("applicationId 'com.brenvik.console'", "applicationId 'com.example'") }, 'application id com.example'],
  ['another version name', { gradle: GRADLE.replace('"2.0.0"', '"2.0.1"') }, 'version name 2.0.1'],
  ['another version code', { gradle: GRADLE.replace('versionCode 4', 'versionCode 3') }, 'version code 3'],
  ['a permission too many', withManifest('<application', '<uses-permission android:name="android.permission.READ_CONTACTS"/>\n  <application'), 'android.permission.READ_CONTACTS'],
  ['the microphone with the camera', withManifest('<application', '<uses-permission android:name="android.permission.RECORD_AUDIO"/>\n  <application'), 'android.permission.RECORD_AUDIO'],
  ['the camera missing', withManifest('<uses-permission android:name="android.permission.CAMERA"/>', ''), 'permissions'],
  ['a permission missing', withManifest('<uses-permission android:name="android.permission.VIBRATE"/>', ''), 'permissions'],
  ['the phone lock check missing', withManifest('<uses-permission android:name="android.permission.USE_BIOMETRIC"/>', ''), 'permissions'],
  ['the fingerprint of Android 7 to 8.1 missing', withManifest('<uses-permission android:name="android.permission.USE_FINGERPRINT"/>', ''), 'permissions'],
  ['a library permission not removed', withManifest(' tools:node="remove"', ''), 'RECEIVE_BOOT_COMPLETED'],
  ['a library asking for storage', { library: LIBRARY.replace('</manifest>', '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/></manifest>') }, 'WRITE_EXTERNAL_STORAGE'],
  ['another default channel', withManifest('android:value="bv_cash_v6"', 'android:value="default"'), 'default notification channel default'],
  ['no sound', { sound: null }, 'no notification sound'],
  ['another sound', { sound: path.join(PROJECT_DIR, 'assets', 'icon.png') }, 'is not assets/sounds/cash_register.wav'],
  ['cleartext allowed', withManifest('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'), 'allows cleartext traffic'],
  ['cleartext not forbidden (Android 7 and 8 allow it)', withManifest(' android:usesCleartextTraffic="false"', ''), 'does not set android:usesCleartextTraffic="false"'],
  [
    'cleartext allowed by a network security config',
    {
      ...withManifest('android:allowBackup="true"', 'android:networkSecurityConfig="@xml/network_security_config" android:allowBackup="true"'),
      securityConfig: '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
    },
    'permits cleartext traffic',
  ],
  ['backups of everything', withManifest(' android:fullBackupContent="@xml/secure_store_backup_rules"', ''), 'backups are not ruled'],
])('%s is found', (_case, edit, problem) => {
  const problems = project(edit);
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(problem);
});

test('a folder without a generated project is named as such', () => {
  expect(checkAndroidProject(path.join(dir, 'nothing'), [], SOUND)).toEqual([`no Android app project in ${path.join(dir, 'nothing')}`]);
});

const ROOTS = 'https://brenvik.com/wp-json/bv/v1,https://www.brenvik.com/wp-json/bv/v1';
/** A build profile; null roots leave EXPO_PUBLIC_API_ROOTS out. */
const profile = (buildType: string, roots: string | null = ROOTS) => ({
  distribution: 'internal',
  android: { buildType },
  ...(roots === null ? {} : { env: { EXPO_PUBLIC_API_ROOTS: roots } }),
});
const easJson = (build: object) => JSON.stringify({ build });

test('the project’s eas.json passes', () => {
  expect(checkEasConfig(readFileSync(path.join(PROJECT_DIR, 'eas.json'), 'utf8'))).toEqual([]);
});

test.each<[string, string, string[]]>([
  ['both profiles as they should be', easJson({ preview: profile('apk'), production: profile('app-bundle') }), []],
  ['no production profile', easJson({ preview: profile('apk') }), ['eas.json has no "production" build profile']],
  ['no preview profile', easJson({ production: profile('app-bundle') }), ['eas.json has no "preview" build profile']],
  ['a production APK', easJson({ preview: profile('apk'), production: profile('apk') }), ['the "production" profile builds apk, not app-bundle']],
  ['a production without a build type', easJson({ preview: profile('apk'), production: { env: { EXPO_PUBLIC_API_ROOTS: ROOTS } } }), ['the "production" profile builds the default, not app-bundle']],
  ['a preview app bundle', easJson({ preview: profile('app-bundle'), production: profile('app-bundle') }), ['the "preview" profile builds app-bundle, not apk']],
  ['a profile without roots', easJson({ preview: profile('apk', null), production: profile('app-bundle') }), ['the "preview" profile does not set EXPO_PUBLIC_API_ROOTS to the shop\'s https roots']],
  ['not JSON', '{ build: ', ['eas.json is not JSON']],
])('eas.json: %s', (_case, text, problems) => {
  expect(checkEasConfig(text, 'brenvik.com')).toEqual(problems);
});

test('eas.json: a profile with a plain-HTTP root is named with that root', () => {
  const problems = checkEasConfig(easJson({ preview: profile('apk', PLAIN_HTTP_ROOTS), production: profile('app-bundle') }), 'brenvik.com');
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain('the "preview" profile');
  expect(problems[0]).toContain(PLAIN_HTTP_ROOTS);
});

test('a prebuild given plain-HTTP API roots stops, naming them', () => {
  expect(checkPrebuildRefusesPlainHttp()).toEqual([]);
}, 120_000);
