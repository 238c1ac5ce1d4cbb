// Benchmarks run under Jest only to share the app's module set-up (TypeScript, the `@/` alias,
// packaged assets); they print figures and assert nothing. `npm run bench` runs them with
// NODE_ENV=production, so that libraries take the code paths of a released build.
const base = require('../jest.config.js');

// The tests compile for the preset's default engine profile, which turns classes and async
// functions into helper calls. A release build for Android compiles for Hermes ("hermes-stable")
// and keeps them, so the benchmarks compile the same way: otherwise they would mostly measure the
// helpers.
const hermesCaller = { name: 'metro', bundler: 'jest', platform: 'android', engine: 'hermes' };

module.exports = {
  ...base,
  rootDir: '..',
  transform: {
    ...require('jest-expo/android/jest-preset').transform,
    '\\.[jt]sx?$': ['babel-jest', { caller: hermesCaller }],
  },
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};
