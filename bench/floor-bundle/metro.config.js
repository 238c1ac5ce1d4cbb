// The floor app has no node_modules of its own: it builds with the app's, in the same toolchain.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repo = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
// expo-sqlite's web build loads SQLite as WebAssembly, as in the app.
config.resolver.assetExts.push('wasm');

module.exports = config;
