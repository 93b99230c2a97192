/** The unit as each brand's production build asks for it, and the test unit elsewhere. */
function unitFor(brand: string, production: boolean): string {
  // Filled from inside the callback, because isolateModules does not hand back what its callback
  // returns.
  let unit = '';
  // Modules required inside get a registry of their own, so each call sees its own brand and
  // environment and not modules cached by an earlier one.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use `brand`, but it has to run before the require below.
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    // Keeps the actual configuration except for the production flag and the network code that
    // begins the expected path.
    jest.doMock('@/config/env', () => {
      const actual = jest.requireActual<typeof import('@/config/env')>('@/config/env');
      return {
        ...actual,
        isProduction: production,
        env: { ...actual.env, AD_NETWORK_CODE: '1234' },
      };
    });
    const { galleryInterstitialUnit } =
      require('./galleryInterstitialUnit') as typeof import('./galleryInterstitialUnit');
    unit = galleryInterstitialUnit();
  });
  return unit;
}

describe('galleryInterstitialUnit', () => {
  it.each([
    ['kestra', 'default'],
    ['brisko', 'default'],
    ['ambrel', 'fotogalerias'],
    ['tarvik', 'fotogalerias'],
    ['solvane', 'fotogalerias'],
  ])('in production on %s is the %s gallery unit', (brand, page) => {
    expect(unitFor(brand, true)).toBe(`/1234/${brand}/pwa/post/${page}/intersticial`);
  });

  it('outside production is the network’s test unit', () => {
    // The brand leaves no trace here: the whole path is replaced, not just its network code.
    expect(unitFor('ambrel', false)).toBe('/6499/example/interstitial');
  });
});
