import type { ExpoConfig } from 'expo/config';

import shop from './src/config/shop.json';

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
  },
  web: { output: 'single', favicon: './assets/icon.png' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-font', 'expo-asset'],
  experiments: { typedRoutes: false },
  extra: {
    shopHost: shop.host,
  },
};

export default config;
