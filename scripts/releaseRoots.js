// The build's JavaScript hooks (metro.config.js for Android bundles, the config plugin of app.config.ts
// for prebuilds) refuse API roots that a build for phones may not carry. The rule itself is TypeScript
// in src/api/releaseRoots.ts, read here through tsx with the project's import paths.
/* global __dirname, __filename -- CommonJS, loaded by Node from the build's hooks */
const path = require('node:path');

const PROJECT_DIR = path.resolve(__dirname, '..');

function loadRule() {
  const previous = process.env.TSX_TSCONFIG_PATH;
  // the "@/…" paths of the app's units come from the project's tsconfig, wherever the build runs from
  process.env.TSX_TSCONFIG_PATH = path.join(PROJECT_DIR, 'tsconfig.json');
  try {
    return require('tsx/cjs/api').require('../src/api/releaseRoots.ts', __filename);
  } finally {
    if (previous === undefined) delete process.env.TSX_TSCONFIG_PATH;
    else process.env.TSX_TSCONFIG_PATH = previous;
  }
}

/** Throws, naming the roots, when EXPO_PUBLIC_API_ROOTS holds any that is not https://. */
function refuseInsecureApiRoots(env = process.env) {
  const { host } = require('../src/config/shop.json');
  const problem = loadRule().releaseRootsProblem(env.EXPO_PUBLIC_API_ROOTS, host);
  if (problem) throw new Error(problem);
}

module.exports = { refuseInsecureApiRoots };
