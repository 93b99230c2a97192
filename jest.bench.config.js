/**
 * Benchmarks of app code run as the app project does (Expo's preset, the platform fakes,
 * `@/`); benchmarks that drive the web build in a browser run on plain Node, after one build
 * of the app and of the empty app they are measured against. One at a time, so that no
 * benchmark's figures carry another's load.
 */
const [app] = require('./jest.config.js').projects;

module.exports = {
  maxWorkers: 1,
  projects: [
    { ...app, displayName: 'bench', testMatch: ['<rootDir>/src/**/*.bench.ts'] },
    {
      displayName: 'bench-web',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.bench.ts'],
      globalSetup: '<rootDir>/scripts/bench/globalSetup.ts',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
  ],
};
