import { NativeModules } from 'react-native';
import type { AnalyticsConsent, AudienceMeasurement } from './types';

type Audience = { audienceMeasurement: AudienceMeasurement; analyticsConsent: AnalyticsConsent };

const comScore = { initialize: jest.fn() };
const consent = {
  getInstance: jest.fn(async () => ({ response: true })),
  setAnalyticsEnabled: jest.fn(async () => ({ response: true })),
};

/** The adapter on a platform, with or without the two native modules in the build. */
function loadAudience(platform: 'android' | 'ios', withModules: boolean): Audience {
  // Set before the require below, since index.native reads both entries at load time.
  Object.assign(NativeModules, {
    RNComScore: withModules ? comScore : undefined,
    RNAnalyticsConsent: withModules ? consent : undefined,
  });
  let audience: Audience | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the platform argument.
    jest.doMock('../detection', () => require('../detection/fake')[platform]);
    audience = jest.requireActual<Audience>('./index.native');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return audience!;
}

describe('audience measurement and the analytics-consent switch', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts comScore with the app name and publisher, and does nothing without the module', async () => {
    const options = { appName: 'Brisko', publisherID: '20249996' };
    await loadAudience('ios', true).audienceMeasurement.initialize(options);
    expect(comScore.initialize).toHaveBeenCalledWith(options);
    await expect(
      loadAudience('ios', false).audienceMeasurement.initialize(options),
    ).resolves.toBeUndefined();
  });

  // The last column is how often each native method runs. Android has the module yet expects 0, so
  // the platform alone is enough to refuse.
  it.each([
    ['iOS with the switch', 'ios', true, { response: true }, 1],
    ['iOS without the switch', 'ios', false, { response: false }, 0],
    ['Android', 'android', true, { response: false }, 0],
  ] as const)('answers on %s', async (_, platform, withModules, answer, calls) => {
    const { analyticsConsent } = loadAudience(platform, withModules);
    await expect(analyticsConsent.getInstance()).resolves.toEqual(answer);
    await expect(analyticsConsent.setAnalyticsEnabled(true)).resolves.toEqual(answer);
    expect(consent.getInstance).toHaveBeenCalledTimes(calls);
    expect(consent.setAnalyticsEnabled).toHaveBeenCalledTimes(calls);
  });
});
