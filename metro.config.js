// Metro caches transformed files across runs. The build settings reach the bundle through the
// Expo config that a transform inlines, so they are part of the cache key: a changed setting
// always yields a new bundle instead of a cached one.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const defaults = require('./build-settings.defaults.json');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(defaults)
  .sort()
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
