/**
 * Lint rules for the whole project, laid over Expo's shared set. They order imports, forbid import
 * cycles, and keep platform SDKs behind src/platform/ by refusing direct imports elsewhere. Later
 * entries then adjust this by file pattern: a limit on react-native-paper for TypeScript,
 * exemptions for the platform code and tests, and the globals that scripts, Jest files and config
 * files may use.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Order matters: for a file matched by several entries, the last setting of a rule wins, so the
// exemption for src/platform/ and tests must come after the ban. It lifts only
// no-restricted-imports; the react-native-paper limit has a different rule name and still holds
// there.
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
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['parent', 'sibling', 'index']],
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
    files: ['src/platform/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['jest/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
