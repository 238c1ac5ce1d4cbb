// Benchmarks run under Jest only to share the app's module set-up (TypeScript, the `@/` alias,
// packaged assets); they print figures and assert nothing. `npm run bench` runs them with
// NODE_ENV=production, so that libraries take the code paths of a released build.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600_000,
};
