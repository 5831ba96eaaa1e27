const { writeActiveConfig } = require('./scripts/configFolder');

// The tests run against the configuration folder of APP_CONFIG_DIR (the sample when unset), like a build.
writeActiveConfig();

module.exports = {
  preset: 'jest-expo',
  // Reanimated and worklets load their web variants under jest, as their own resolver arranges.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEachTest.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-.*|fuse\\.js))',
  ],
};
