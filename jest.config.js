/** App code runs under Expo's React Native preset; the sandbox and scripts run on plain Node. */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A time-out catches a case that hangs; it is no measure of speed (`npm run bench` is). The
  // search tab's longer cases, a render of the app's owners and four trips to the in-process
  // sandbox, take two or three seconds alone and ten times that on a machine busy with two
  // runs and more beside them.
  testTimeout: 45_000,
  // Half the cores rather than all but one: a second run beside this one (another checkout's,
  // an editor's watcher) then shares the machine instead of doubling the work each core
  // switches between, which is what stretched single cases past their time-out.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|@gorhom/.*|react-native-.*|axios-retry|content-disposition))',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // A few server packages ship only ES modules.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
  ],
};
