/**
 * Checks which ad unit paths the kit receives in production and elsewhere. The helpers load anew
 * for each set of config values, because the config is read as modules load. Production must pass
 * a slot's own path through, while every other environment tried must swap it for the test unit of
 * its format.
 */
type Units = typeof import('./units');

/** The unit helpers of a build with these keys, for a tarvik phone. */
function unitsOf(extra: Record<string, string>): Units {
  let units: Units | undefined;
  // A separate module registry makes `./units` and the config modules it imports evaluate again,
  // so one test's environment does not carry over into the next.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik' }),
    );
    // Required here rather than imported above, since the `doMock` calls have to be registered
    // before the module loads.
    units = require('./units') as Units;
  });
  // `isolateModules` runs its callback synchronously, so `units` is set by now, though the
  // compiler cannot tell.
  return units!;
}

describe('ad units', () => {
  it('gives the kit the slot, home and other units of the brand in production', () => {
    const { kitUnit, listSlotUnit, HOME_INTERSTITIAL_UNIT } = unitsOf({
      APP_ENVIRONMENT: 'production',
      AD_NETWORK_CODE: '2144',
    });
    expect(kitUnit('banner', listSlotUnit(3))).toBe('/2144/tarvik/pwa/sect/default/caja3');
    expect(kitUnit('native', listSlotUnit(1))).toBe('/2144/tarvik/pwa/sect/default/caja1');
    expect(kitUnit('interstitial', HOME_INTERSTITIAL_UNIT)).toBe(
      '/2144/tarvik/pwa/home/principal/intersticial',
    );
  });

  it.each([['development'], ['staging'], ['']])(
    'gives the kit the public test units whatever the slot with APP_ENVIRONMENT "%s"',
    (environment) => {
      const { kitUnit, listSlotUnit, HOME_INTERSTITIAL_UNIT } = unitsOf({
        APP_ENVIRONMENT: environment,
        AD_NETWORK_CODE: '2144',
      });
      expect([1, 2, 8].map((n) => kitUnit('banner', listSlotUnit(n)))).toEqual([
        '/6499/example/banner',
        '/6499/example/banner',
        '/6499/example/banner',
      ]);
      expect(kitUnit('native', listSlotUnit(1))).toBe('/6499/example/native');
      expect(kitUnit('interstitial', HOME_INTERSTITIAL_UNIT)).toBe('/6499/example/interstitial');
    },
  );
});
