import type { ExpoConfig } from 'expo/config';

import shop from './src/config/shop.json';

// The push project's id (EAS), needed for the device push token; set EAS_PROJECT_ID at build time.
// Left out when unset, so the id that the build service records for the build is used instead.
const easProjectId = process.env.EAS_PROJECT_ID?.trim();

const config: ExpoConfig = {
  name: 'Brenvik',
  slug: 'brenvik',
  scheme: 'brenvik',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.brenvik.console',
    versionCode: 4,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#f6efe1' },
    // What the app asks for, besides INTERNET (the shop's API; the template always declares it):
    // POST_NOTIFICATIONS for the new-order notifications (Android 13+), VIBRATE for the new-order notice;
    // CAMERA comes with the expo-camera plugin below (scanning a tracking code), its microphone left out.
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

export default config;
