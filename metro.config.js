// Metro caches transformed files across runs. The build settings reach the bundle through the
// Expo config that a transform inlines, so they are part of the cache key: a changed setting
// always yields a new bundle instead of a cached one.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const defaults = require('./build-settings.defaults.json');
const { startPreloads } = require('./scripts/start_preloads.js');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(defaults)
  .sort()
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

// The web build's fonts are WOFF2 files (the icon font cut down to the app's glyphs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The web export's document also asks at once for the chunks the login needs besides the
// entry: the navigator and the texts of the device's language (see scripts/start_preloads.js).
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await expoSerializer(...args);
    return startPreloads(output);
  }, expoSerializer);
}

module.exports = config;
