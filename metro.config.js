const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff', 'woff2');

// An export writes the EXPO_PUBLIC_* values into each file it transforms, but Metro's cache key
// holds no value of them: keyed by them here, a changed setting never reuses a file built with
// the old one, so no build needs to clear the cache.
config.cacheVersion = createHash('sha256').update(buildSettings(process.env).join('\0')).digest('hex');

// The cloud SDK is bundled only into builds made with the cloud's settings (the same test as
// src/platform/backend/config.ts); every other build gets an empty module in its place.
const cloudBuild = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'].every((name) => process.env[name]?.trim());
if (!cloudBuild) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './cloudBackend' && path.basename(path.dirname(context.originModulePath)) === 'backend') {
      return { type: 'empty' };
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
