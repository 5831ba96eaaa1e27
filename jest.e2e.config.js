// Browser tests against the sandbox; `npm run test:e2e` builds the web export and starts the sandbox first.
const { TEMPLATE_MODULE, TEMPLATE_MODULE_FILE } = require('./scripts/configFolder');

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.tsx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // Tests read the app's configuration module, which checks this bundler global and imports the template by name.
  globals: { __DEV__: false },
  moduleNameMapper: { [`^${TEMPLATE_MODULE}$`]: TEMPLATE_MODULE_FILE, '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};
