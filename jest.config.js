// Two projects: the app under jest-expo's Android preset (the platform that ships), the shop stand-in,
// the project's scripts and the bench's figures under plain Node.
const path = require('path');

// Expo keeps its Babel preset beside itself, not at the top of node_modules.
const expoBabelPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

// jest-expo/android swaps the base preset's Babel options for a bare `caller`, and so drops the Expo
// preset that the base one adds when a project has no Babel config of its own (as this one has none):
// React Native's Flow-typed setup then fails to parse. Give the preset back, keeping the Android caller
// so that Platform.OS and process.env.EXPO_OS inline as "android".
const androidBabelJest = [
  'babel-jest',
  {
    presets: [expoBabelPreset],
    caller: { name: 'metro', bundler: 'jest', platform: 'android' },
  },
];

module.exports = {
  // A loaded CI machine can take seconds to load react-native-web for a file's first render.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      transform: { '\\.[jt]sx?$': androidBabelJest },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      displayName: 'shop',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/bench'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [expoBabelPreset] }] },
      // the build checks read the app's rule for its API roots, whose EXPO_PUBLIC_* reads Expo's Babel
      // preset turns into an import of its (untranspiled) env module
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
