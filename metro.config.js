const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { writeActiveConfig } = require('./scripts/configFolder');

const config = getDefaultConfig(__dirname);

// The app's configuration, pictures and identity come from one folder (APP_CONFIG_DIR; the sample when
// unset) through the modules generated into src/config/active/. A folder outside the project is watched too.
const configFolder = writeActiveConfig();
if (path.relative(__dirname, configFolder).startsWith('..'))
  config.watchFolders = [...config.watchFolders, configFolder];

// Builds with different deployment settings need separate caches: the settings are inlined at
// transform time, and a shared cache would hand one build the values of another.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
