// Expo's Metro setup, plus two rules for the API roots that EXPO_PUBLIC_API_ROOTS sets.
const { getDefaultConfig } = require('expo/metro-config');

const { refuseInsecureApiRoots } = require('./scripts/releaseRoots');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the modules when they are transformed, and Metro's cache does
// not know: without this a bundle could keep the roots of an earlier build.
config.cacheVersion = `api-roots:${process.env.EXPO_PUBLIC_API_ROOTS ?? ''}`;

// A production Android bundle (`expo export --platform android`, the release build's bundle) goes to
// phones: it refuses roots that are not https://, before anything is bundled. Development bundles and
// every web export keep the stand-in's http://127.0.0.1 and LAN roots.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  if (options.platform === 'android' && !options.dev) refuseInsecureApiRoots();
  return getTransformOptions(entryPoints, options, getDependencies);
};

module.exports = config;
