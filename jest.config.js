const { TEMPLATE_MODULE, TEMPLATE_MODULE_FILE, writeActiveConfig } = require('./scripts/configFolder');

// The tests run against the configuration folder of APP_CONFIG_DIR (the sample when unset), like a build.
writeActiveConfig();

// Three projects: `ios` and `android` resolve `.native` files (and `.ios` / `.android` ones) as the phone
// builds do, each with its platform's React Native (Platform.OS, BackHandler…); the web one resolves them as
// the web build does (react-native-web in a DOM). A test named `*.web.test.ts(x)` runs in the web project only;
// every other app test runs as iOS and again as Android (the scripts' tests, in Node, once). Running all of them twice costs little (measured: the
// whole jest run went from 12 to 15 s with a warm cache), and a platform difference in a test no one thought
// of as Android's is caught too, so there is no list of Android tests to keep up to date.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-.*|fuse\\.js))',
];
const testPathIgnorePatterns = ['/node_modules/', '/dist', '/e2e/'];
const WEB_TESTS = '\\.web\\.test\\.tsx?$';
// Reanimated and worklets load their web variants under jest, as their own resolver arranges.
const REANIMATED_RESOLVER = 'react-native-reanimated/jest/resolver';
// The import name configuration folders take the template's model and helpers by (see scripts/configFolder.js).
const moduleNameMapper = {
  [`^${TEMPLATE_MODULE}$`]: TEMPLATE_MODULE_FILE,
  // The app's own modules by their place in src/ (tsconfig.json's paths), as the bundler resolves them.
  '^@/(.*)$': '<rootDir>/src/$1',
  // One module of the navigation library's core, by its file, as the bundler answers it (metro.config.js).
  '^@react-navigation/core/lib/module/([A-Za-z]+)$': '<rootDir>/node_modules/@react-navigation/core/lib/module/$1.js',
};
const APP_TESTS = ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'];
// The scripts' tests run in Node and touch no platform, so one phone project runs them.
const SCRIPT_TESTS = ['<rootDir>/scripts/**/*.test.ts'];
const phoneProject = (platform, extraTests = []) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  resolver: REANIMATED_RESOLVER,
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEachTest.js'],
  testMatch: [...APP_TESTS, ...extraTests],
  testPathIgnorePatterns: [...testPathIgnorePatterns, WEB_TESTS],
  transformIgnorePatterns,
});

module.exports = {
  // Only a cap for a test that hangs: a test that decodes pictures may take seconds on a busy machine.
  testTimeout: 60_000,
  projects: [
    phoneProject('ios', SCRIPT_TESTS),
    phoneProject('android'),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      resolver: REANIMATED_RESOLVER,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEachWebTest.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns,
      transformIgnorePatterns,
    },
  ],
};
