const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

/**
 * The build-time settings as one key. Expo writes each EXPO_PUBLIC_* value into the transformed
 * files, but the transform cache (in the system's temporary folder, kept between builds) does not
 * know of them: without this, a build with other settings would reuse files made for the old ones.
 */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex');
}

// expo-sqlite connects to Expo's development tools only in development builds, but requires their
// client from inside a function, which a release build then carries unused: release web builds
// get an empty module instead.
const DEVELOPMENT_ONLY = new Set(['expo/devtools', '@expo/devtools']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && platform === 'web' && DEVELOPMENT_ONLY.has(moduleName)) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;

module.exports = config;
