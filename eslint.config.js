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

// Imports go one way: lib, config, analytics <- platform <- domain <- controllers <- views <- app.
// Tests may put real pieces of several layers together, so the zones hold for code files only;
// the composition root stays out of reach of tests too.
const code = (folder) => `./src/${folder}/**/!(*.test).{ts,tsx}`;
const folders = (...names) => names.map((name) => `./src/${name}/**`);
const leafFolders = ['lib', 'config', 'analytics'];
const domainFolders = [
  'alarms',
  'media',
  'backgrounds',
  'settings',
  'i18n',
  'persistence',
  'scheduling',
];
const featureFolders = [...domainFolders, 'ringing', 'screens', 'widgets', 'app', 'testing'];
const layerZones = [
  {
    target: leafFolders.map((name) => code(name)),
    from: folders(...featureFolders, 'platform'),
    message: 'lib, config and analytics are leaves: they import no feature folder.',
  },
  {
    target: code('platform'),
    from: folders(...featureFolders),
    message: 'The device layer imports only lib, config and analytics.',
  },
  {
    // Models, stores and serialisations; a controller beside them may use the widgets' stores.
    target: domainFolders.map((name) => `./src/${name}/**/!(*Controller|*.test).ts`),
    from: folders('ringing', 'screens', 'widgets', 'app'),
    message: 'Domain code must not import controllers or views.',
  },
  {
    // The composition root wires views too, so it is the one place a .ts file may name one.
    target: './src/!(app)/**/*.ts',
    from: './src/**/*.tsx',
    message: 'Domain code must not import a view.',
  },
  {
    target: './src/!(app)/**',
    from: './src/app/**',
    message: 'Nothing imports src/app: it is the composition root.',
  },
];

// The vibrator is a device service: everything else goes through the vibration port.
const vibrationOutsidePlatform = {
  name: 'react-native',
  importNames: ['Vibration'],
  message: 'Use the vibration port in src/platform/vibration.',
};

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
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      'modules/*/plugin/**',
      'modules/*/tests/**',
      'modules/*/app.plugin.js',
    ],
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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { paths: [vibrationOutsidePlatform] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [vibrationOutsidePlatform],
          patterns: [
            {
              group: uiAndSdkPackages,
              message: 'Domain code must not import UI or SDK packages; go through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // The device layer is where React Native's vibrator may be called.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
