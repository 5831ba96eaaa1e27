const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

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

// Builds with different deployment settings need separate caches: the settings are inlined at
// transform time, and a shared cache would hand one build the values of another.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
