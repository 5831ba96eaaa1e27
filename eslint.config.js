const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Lowest first; the folders of one entry sit side by side and do not import one another.
const SOURCE_LAYERS = [
  ['theme', 'lib'],
  ['config'],
  ['platform'],
  ['navigation'],
  // The analytics tracker hears of openings as one of the navigator's interceptors.
  ['telemetry'],
  // The ping reports what it could not read.
  ['remoteSettings'],
  // The interstitial manager takes its interval from the ping; ads report through telemetry.
  ['ads', 'ratePrompt'],
  ['shell'],
  // An activity's screen is drawn in the shell's frame.
  ['activities'],
  ['app'],
];

/** Zones for import/no-restricted-paths: each folder may not import the folders beside or above it, nor the test helpers. */
function layerZones(layers) {
  return layers.flatMap((layer, index) =>
    layer.map((folder) => ({
      target: `./src/${folder}`,
      from: [...layer.filter((other) => other !== folder), ...layers.slice(index + 1).flat(), 'testing'].map(
        (other) => `./src/${other}`,
      ),
      message: `src/${folder} sits below what it imports here (see the layers in eslint.config.js).`,
    })),
  );
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'e2e/.artifacts/**',
      'src/config/active/**',
      'bench/.large-config/**',
    ],
  },
  {
    // The app's own modules are imported by their place in src/ (`@/…`, tsconfig.json's paths).
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          // Configuration folders take the template by this name, wherever they sit: a package to them.
          pathGroups: [{ pattern: 'kalvet-template/config', group: 'external' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-fbads',
                '@react-native-firebase/*',
                'firebase/*',
                'react-native-flurry-sdk',
                '@sentry/react-native',
                '@react-native-async-storage/async-storage',
                '@react-native-community/netinfo',
                'expo-store-review',
                'expo-device',
              ],
              message: 'Platform SDKs are reached through the ports in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The library's index runs every component it has (and their namespaces) when first reached; a
      // component's own module brings only what that component needs. Types may still come from the index.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: "Import the component's own module: react-native-paper/lib/module/components/….",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of src/, lowest first: a module imports only from its own folder and the layers before it
    // (README, "Map of the code"). Test files and the test helpers may reach anything.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones(SOURCE_LAYERS) }],
      // A function the length of one screen: a component's hooks and its view, a checker of one part of the
      // configuration. Beyond it the parts have names of their own. (Tests are tables and stories: not held.)
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/platform/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['jest/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['scripts/**/*.js'],
    ignores: ['scripts/engineStart/host/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Scripts for the JavaScript engine's command-line VM, run before the app's bundle: its globals only.
    files: ['scripts/engineStart/host/**/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { print: 'readonly', hermescli: 'readonly', HermesInternal: 'readonly' },
    },
  },
]);
