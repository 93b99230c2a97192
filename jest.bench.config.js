/** Benchmarks run app code as the app project does: Expo's preset, the platform fakes, `@/`. */
const [app] = require('./jest.config.js').projects;

module.exports = {
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
};
