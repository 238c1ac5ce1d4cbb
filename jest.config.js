module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The CommonJS builds: the React Native entries are ES modules, and compiling mobx's classes
    // down for the old engine makes every observable several times slower to create.
    '^mobx$': '<rootDir>/node_modules/mobx/dist/index.js',
    '^mobx-react-lite$': '<rootDir>/node_modules/mobx-react-lite/dist/index.js',
  },
  // The preset's list.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // On a fresh checkout the first render of a suite also compiles the UI libraries, which can take
  // several seconds while every core is busy; the default 5 s would fail it for that alone.
  testTimeout: 30_000,
};
