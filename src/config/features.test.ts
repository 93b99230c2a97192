/**
 * Loads the feature flags afresh for one brand at a time and compares them with a written-out
 * table. The flags are constants computed on import from the device's package identifier, so the
 * fakes have to be registered before the module is required, in an isolated registry.
 */
type Flags = typeof import('./features');

function loadFlags(brand: string, platform: 'android' | 'ios'): Flags {
  let flags: Flags | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    jest.doMock('@/platform/detection', () => require('@/platform/detection/fake')[platform]);
    flags = require('./features');
  });
  return flags!;
}

describe('feature flags', () => {
  it.each([
    ['kestra', ['android']],
    ['ambrel', ['android', 'ios']],
    ['tarvik', ['android', 'ios']],
    ['solvane', ['android']],
    ['brisko', ['android']],
  ])('%s offers social sign-in on %j', (brand, platforms) => {
    // Loaded as Android even where iOS is expected: the value is the brand's whole list, not
    // filtered by the running platform.
    expect(loadFlags(brand, 'android').SOCIAL_MEDIA_PLATFORMS).toEqual(platforms);
  });

  // The booleans are matched by position with the array built below, so both must keep one order;
  // `solvane`'s fourth value, false, is `ENABLE_AUTHENTICATION`.
  it.each([
    ['kestra', [true, true, false, true, false, true, false, false]],
    ['ambrel', [false, false, false, true, false, true, false, false]],
    ['tarvik', [true, true, true, true, true, false, true, true]],
    ['solvane', [false, true, false, false, false, true, false, false]],
    ['brisko', [false, true, false, true, true, true, false, false]],
  ])('%s switches the brand features as its table says', (brand, expected) => {
    const flags = loadFlags(brand, 'android');
    expect([
      flags.ENABLE_SCREEN_AUTH_SIGNWALL,
      flags.ENABLE_SCREEN_STORY,
      flags.ENABLE_SCREEN_PAYWALL_MODAL,
      flags.ENABLE_AUTHENTICATION,
      flags.ENABLE_NOTIFICATIONS,
      flags.ENABLE_VERIFY_ACCOUNT,
      flags.ENABLE_MODAL_PLAY_NEWS,
      flags.ENABLE_COUNTER_STORIES,
    ]).toEqual(expected);
  });
});
