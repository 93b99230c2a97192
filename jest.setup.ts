import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// App tests run against the platform fakes, never the native kits.
for (const mockFacility of [
  'ads',
  'analytics',
  'crashReporter',
  'performance',
  'remoteConfig',
  'inAppMessaging',
  'audience',
  'orientation',
  'splash',
  'alert',
  'syncStore',
  'asyncStore',
  'secureStore',
  'browser',
  'datePicker',
  'webview',
  'optionPicker',
  'push',
  'links',
  'crypto',
  'socialSignIn',
  'authSession',
  'speech',
  'player',
  'mail',
  'share',
  'storeReview',
  'appUpdate',
  'appIdentity',
  'pictureCache',
  'connection',
]) {
  // Jest's Babel plugin lets a mock factory use an outside variable only if its name starts with
  // `mock`, hence `mockFacility`.
  jest.mock(`@/platform/${mockFacility}`, () => require(`@/platform/${mockFacility}/fake`));
}
jest.mock('@/platform/device', () => require('@/platform/device/fake').fakeDevice());
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').android);
