/**
 * Benchmarks of app code run as the app project does (Expo's preset, the platform fakes,
 * `@/`); benchmarks that drive the web build in a browser run on plain Node.
 */
const [app] = require('./jest.config.js').projects;

module.exports = {
  projects: [
    { ...app, displayName: 'bench', testMatch: ['<rootDir>/src/**/*.bench.ts'] },
    {
      displayName: 'bench-web',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.bench.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
  ],
};
