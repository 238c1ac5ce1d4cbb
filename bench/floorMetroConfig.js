// The floor apps have no node_modules of their own: they build with the app's modules, by the
// app's own toolchain.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repo = path.join(__dirname, '..');

/** The bundler set-up of a floor app in `appDir`. */
function floorMetroConfig(appDir) {
  const config = getDefaultConfig(appDir);
  config.watchFolders = [repo];
  config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
  // expo-sqlite's web build loads SQLite as WebAssembly, as in the app.
  config.resolver.assetExts.push('wasm');
  return config;
}

module.exports = { floorMetroConfig };
