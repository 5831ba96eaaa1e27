const { writeActiveConfig } = require('./scripts/configFolder');

// The tests run against the configuration folder of APP_CONFIG_DIR (the sample when unset), like a build.
writeActiveConfig();

// Two projects: the native one resolves `.native` files as Android and iOS do, the web one resolves them as
// the web build does (react-native-web in a DOM). A test named `*.web.test.ts(x)` runs in the web project only.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-.*|fuse\\.js|entities/))',
];
const testPathIgnorePatterns = ['/node_modules/', '/dist', '/e2e/'];
const WEB_TESTS = '\\.web\\.test\\.tsx?$';
// Reanimated and worklets load their web variants under jest, as their own resolver arranges.
const REANIMATED_RESOLVER = 'react-native-reanimated/jest/resolver';

module.exports = {
  // Only a cap for a test that hangs: a test that decodes pictures may take seconds on a busy machine.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      resolver: REANIMATED_RESOLVER,
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEachTest.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, WEB_TESTS],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      resolver: REANIMATED_RESOLVER,
      setupFiles: ['<rootDir>/jest/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEachWebTest.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns,
      transformIgnorePatterns,
    },
  ],
};
