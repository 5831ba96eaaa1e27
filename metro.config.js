const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { writeActiveConfig } = require('./scripts/configFolder');

// Error reporting's wrapper gives every Android and iOS bundle a debug id, which ties the source maps
// uploaded at build time to the reports. The web export stays as the plain Expo config makes it.
const forNativeBundlesOnly = (plugin) => (input) =>
  input.graph.transformOptions.platform === 'web' ? input.premodules : plugin(input);

const getNativeOnlyDefaultConfig = (projectRoot, options = {}) =>
  getDefaultConfig(projectRoot, {
    ...options,
    unstable_beforeAssetSerializationPlugins: (options.unstable_beforeAssetSerializationPlugins ?? []).map(
      forNativeBundlesOnly,
    ),
  });

const config = getSentryExpoConfig(__dirname, {
  getDefaultConfig: getNativeOnlyDefaultConfig,
  injectReleaseForWeb: false,
});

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
