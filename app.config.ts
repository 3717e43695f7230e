import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import shop from './src/config/shop.json';

// The push project's id (EAS), needed for the device push token; set EAS_PROJECT_ID at build time.
// Left out when unset, so the id that the build service records for the build is used instead.
const easProjectId = process.env.EAS_PROJECT_ID?.trim();

// Firebase's file for the Android app, which the push service needs to reach the phone; it stays out
// of git: an EAS build gets it from the file variable GOOGLE_SERVICES_JSON, a local build finds it
// beside this config. Without it the app builds, and the push registration fails into its log line.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON?.trim() ||
  (existsSync(path.join(__dirname, 'google-services.json')) ? './google-services.json' : undefined);

const config: ExpoConfig = {
  name: 'Brenvik',
  slug: 'brenvik',
  scheme: 'brenvik',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // light or dark as the phone is set, switching while open (expo-system-ui carries it to Android)
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.brenvik.console',
    versionCode: 4,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#f6efe1' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // What the app asks for, besides INTERNET (the shop's API; the template always declares it):
    // POST_NOTIFICATIONS for the new-order notifications (Android 13+), VIBRATE for the new-order notice;
    // CAMERA comes with the expo-camera plugin below (scanning a tracking code), its microphone left out;
    // USE_BIOMETRIC and USE_FINGERPRINT (Android 7 to 8.1) with the expo-local-authentication plugin
    // (the phone's own check before the remembered password signs in).
    // scripts/check-android.ts holds the generated project to exactly these.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    // Asked for by the template or by libraries' manifests, used by nothing the app does; removed at merge:
    blockedPermissions: [
      // React Native's developer menu drawing over other apps: a release build has no such menu
      'android.permission.SYSTEM_ALERT_WINDOW',
      // expo-file-system's shared-storage access: the app reads and writes no files
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // expo-notifications re-arms scheduled local notifications after a reboot: the app schedules none,
      // and pushes from the shop arrive without it
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  // the page of the web preview is drawn from public/index.html, with this language and the app's name
  web: { output: 'single', favicon: './assets/icon.png', lang: 'tr' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-system-ui',
    [
      'expo-notifications',
      {
        color: '#5b4a0a',
        // server pushes that name no channel land on the cash-register channel
        defaultChannel: 'bv_cash_v6',
        sounds: ['./assets/sounds/cash_register.wav'],
      },
    ],
    [
      'expo-local-authentication',
      {
        // read on iOS only; on Android the plugin adds USE_BIOMETRIC and USE_FINGERPRINT
        faceIDPermission: 'Brenvik, kayıtlı şifrenizle girişten önce kimliğinizi Face ID ile doğrular.',
      },
    ],
    [
      'expo-camera',
      {
        // the camera only reads the tracking code on a shipping label: no video, so no microphone
        cameraPermission: 'Brenvik, kargo etiketindeki takip numarasını okumak için kamerayı kullanır.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    shopHost: shop.host,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

/**
 * A build for phones talks to the shop over https only. The prebuild (and so every EAS build) refuses
 * EXPO_PUBLIC_API_ROOTS that are not https://, as the Android bundle does (metro.config.js), and the
 * release manifest forbids cleartext traffic, which Android 7 and 8 would otherwise allow. Debug builds
 * allow it again in their own manifest, for the development server.
 */
const withHttpsOnly: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifest) => {
    // loaded only when a prebuild runs: reading the config (expo start, a web export) needs none of it
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS bridge to the TypeScript rule
    const { refuseInsecureApiRoots } = require('./scripts/releaseRoots') as { refuseInsecureApiRoots: () => void };
    refuseInsecureApiRoots();
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults).$['android:usesCleartextTraffic'] = 'false';
    return manifest;
  });

export default withHttpsOnly(config);
