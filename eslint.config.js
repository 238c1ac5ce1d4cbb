const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Domain code (models, stores, serialisations, controllers) stays free of UI and SDK packages:
// it reaches the device only through src/platform, and never imports a view (.tsx).
const uiAndSdkPackages = [
  'react',
  'react/*',
  'react-*',
  'react-native',
  'react-native/*',
  'react-native-*',
  'expo',
  'expo/*',
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
  '@react-native/*',
  '@react-native-community/*',
  '@react-navigation/*',
  '@sentry/*',
  'mobx-react-lite',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    // Tools that run in Node: scripts, the content server, browser tests, benchmarks, configs.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: uiAndSdkPackages,
              message: 'Domain code must not import UI or SDK packages; go through src/platform.',
            },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/**/*.ts',
              from: './src/**/*.tsx',
              message: 'Domain code must not import a view.',
            },
          ],
        },
      ],
    },
  },
]);
