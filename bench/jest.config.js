// Benchmarks run under Jest only to share the app's module set-up (TypeScript, the `@/` alias,
// packaged assets); they print figures and assert nothing.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};
