// Metro's transform cache does not know the app's settings, yet the exported
// bundle carries them (app.config.ts `extra`, read from VQ_* variables at build
// time). Keying the cache on them makes every export take its own settings
// instead of the ones an earlier export left in the cache.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

function settingsKey(env = process.env) {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(__dirname, 'app.config.ts')));
  for (const name of Object.keys(env).filter((n) => n.startsWith('VQ_')).sort()) {
    hash.update(`\0${name}=${env[name]}`);
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey()}`;

// The web loads the fonts in their compact format (.woff2).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
