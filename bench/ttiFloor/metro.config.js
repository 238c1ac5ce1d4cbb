// The floor app is built by the app's own toolchain and libraries, from the repository's modules.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const root = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// expo-sqlite's web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

module.exports = config;
