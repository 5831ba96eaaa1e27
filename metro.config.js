const path = require('node:path');

const { getSentryExpoConfig, withSentryFeedbackResolver, withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { TEMPLATE_MODULE, TEMPLATE_MODULE_FILE, writeActiveConfig } = require('./scripts/configFolder');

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

const sentryConfig = getSentryExpoConfig(__dirname, {
  getDefaultConfig: getNativeOnlyDefaultConfig,
  injectReleaseForWeb: false,
});
// The browser SDK's session replay and user-feedback widgets, which error reporting's index brings along,
// are left out of the Android and iOS bundles: the app uses neither. Given no decision (undefined), the SDK's
// own resolvers answer them with an empty module on those platforms only; the web export is left as it was.
const config = withSentryFeedbackResolver(withSentryResolver(sentryConfig, undefined), undefined);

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

// A module runs when it is first used rather than when the bundle starts, so that start-up evaluates only what
// the first screen needs. Modules with side effects keep running at start (the serializer leaves them alone).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// Requests from inside the Material components that the app answers itself: their colour helper is the
// same library the navigator already brings (one copy instead of two), and their default icon set is
// replaced, as the app always passes its own icon drawings. (The SDK answers the older package name of
// the icon sets with the same sets, so both names are taken.)
const paperDefaultIcon = path.join(__dirname, 'src/theme/paperDefaultIcon.tsx');
const PAPER_REDIRECTS = {
  color: require.resolve('color'),
  '@expo/vector-icons/MaterialCommunityIcons': paperDefaultIcon,
  'react-native-vector-icons/MaterialCommunityIcons': paperDefaultIcon,
};

// Error reporting's own feedback form (and its sheet, screenshot button and shake trigger) is left out of the
// Android and iOS bundles too: only its index and `Sentry.wrap`, which the app never calls, reach it.
const SENTRY_NATIVE_DIR = `${path.sep}node_modules${path.sep}@sentry${path.sep}react-native${path.sep}`;
const SENTRY_FEEDBACK_REQUEST = /^\.\.?\/(?:\.\.\/)*feedback\//;
const leftOutOfNativeBundles = (context, moduleName, platform) =>
  (platform === 'android' || platform === 'ios') &&
  context.originModulePath.includes(SENTRY_NATIVE_DIR) &&
  SENTRY_FEEDBACK_REQUEST.test(moduleName);

// The navigation library's core lists only its index among its exports, and that index, not marked free of side
// effects, brings the whole library into whichever bundle imports any of it. The first bundle needs only the
// container's ref, so it may ask for that one module by its file (`src/navigation/navigationRef.ts`).
const NAVIGATION_CORE_MODULE = /^@react-navigation\/core\/lib\/module\/([A-Za-z]+)$/;
const NAVIGATION_CORE_DIR = path.join(
  path.dirname(require.resolve('@react-navigation/core/package.json')),
  'lib/module',
);
const navigationCoreFile = (moduleName) => {
  const match = NAVIGATION_CORE_MODULE.exec(moduleName);
  return match ? path.join(NAVIGATION_CORE_DIR, `${match[1]}.js`) : undefined;
};

// The toolkit's old colour palette (some 250 colours, one of its modules reads them all by namespace) is answered
// with the few of them its modules read. Every name they import must be in that module.
const paperPalette = path.join(__dirname, 'src/theme/paperPalette.ts');
const PAPER_V2_THEMES_DIR = `${PAPER_DIR}lib${path.sep}module${path.sep}styles${path.sep}themes${path.sep}v2${path.sep}`;
const isPaperPaletteRequest = (context, moduleName) =>
  context.originModulePath.includes(PAPER_DIR) &&
  (/\/themes\/v2\/colors$/.test(moduleName) ||
    (moduleName === './colors' && context.originModulePath.includes(PAPER_V2_THEMES_DIR)));

// The seek bar's slider ships its build as CommonJS, whose require of react-native brings the whole of
// react-native-web (its index and every export) into the web bundle; its TypeScript sources import what they use.
// Among those, the web's view (.web.tsx) would lose to the native one (.ts), which is tried first.
const SLIDER_PACKAGE = '@react-native-community/slider';
const SLIDER_SOURCES = path.join(path.dirname(require.resolve(`${SLIDER_PACKAGE}/package.json`)), 'src');
const SLIDER_WEB_FILES = {
  [SLIDER_PACKAGE]: path.join(SLIDER_SOURCES, 'Slider.tsx'),
  './RNCSliderNativeComponent': path.join(SLIDER_SOURCES, 'RNCSliderNativeComponent.web.tsx'),
};
const sliderWebFile = (context, moduleName, platform) =>
  platform === 'web' &&
  (moduleName === SLIDER_PACKAGE || context.originModulePath.startsWith(SLIDER_SOURCES + path.sep))
    ? SLIDER_WEB_FILES[moduleName]
    : undefined;

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOutOfNativeBundles(context, moduleName, platform)) return { type: 'empty' };
  // A configuration folder imports the template by this name wherever it sits, outside the project too.
  if (moduleName === TEMPLATE_MODULE) return { type: 'sourceFile', filePath: TEMPLATE_MODULE_FILE };
  const coreFile = navigationCoreFile(moduleName);
  if (coreFile) return { type: 'sourceFile', filePath: coreFile };
  if (isPaperPaletteRequest(context, moduleName)) return { type: 'sourceFile', filePath: paperPalette };
  const slider = sliderWebFile(context, moduleName, platform);
  if (slider) return { type: 'sourceFile', filePath: slider };
  const redirect = PAPER_REDIRECTS[moduleName];
  if (redirect && context.originModulePath.includes(PAPER_DIR)) return { type: 'sourceFile', filePath: redirect };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
