require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The example deployment settings, as a build would inline them.
const { parse } = require('dotenv');
const fs = require('fs');
const path = require('path');
const example = parse(fs.readFileSync(path.join(__dirname, '..', '.env')));
for (const [key, value] of Object.entries(example)) {
  if (process.env[key] === undefined) process.env[key] = value;
}

// Native SDKs are reached through ports; tests use fakes, so the SDKs themselves only need to load.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
  captureException: jest.fn(),
}));
