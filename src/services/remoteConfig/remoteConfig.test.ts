/*
 * Checks the defaults per brand and the delay between fetching a value and seeing it. The defaults
 * are computed while the module loads, so `loadFor` loads a separate copy of the modules for each
 * case, together with the fake service that copy uses.
 */
import type { FakeRemoteConfig } from '@/platform/remoteConfig/fake';

type Loaded = typeof import('./index') & { service: FakeRemoteConfig };

/** A fresh start of the app for the brand, with the remote service it talks to. */
function loadFor(brand: string): Loaded {
  let loaded: Loaded | undefined;
  // Without a separate registry, the second brand would get the limits already computed for the
  // first. The callback runs synchronously, so `loaded` is set before the function returns.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `brand`, but it has to come before the `require`
    // calls below.
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    loaded = {
      ...require('./index'),
      service: require('@/platform/remoteConfig/fake').remoteConfig,
    };
  });
  return loaded!;
}

describe('remote configuration', () => {
  it.each([
    ['tarvik', 2, 5],
    ['kestra', 1_000_000, 1_000_000],
    ['solvane', 1_000_000, 1_000_000],
  ])(
    'with nothing ever fetched, %s walls after %d and %d stories',
    async (brand, signwall, paywall) => {
      const { activateRemoteConfig, getRemoteValue } = loadFor(brand);
      await expect(activateRemoteConfig()).resolves.toBe(false);
      expect(getRemoteValue('signwall_stories_limit').asNumber()).toBe(signwall);
      expect(getRemoteValue('paywall_stories_limit').asNumber()).toBe(paywall);
      expect(getRemoteValue('auth_oauth').asString()).toBe('disabled');
      expect(JSON.parse(getRemoteValue('ad_news_list').asString()).free.positions[0]).toBe(1);
    },
  );

  it('applies the fetch settings and activates what the last fetch brought, one start behind', async () => {
    const { activateRemoteConfig, fetchRemoteConfig, getRemoteValue, service } = loadFor('tarvik');
    service.serviceValues = { signwall_stories_limit: 4 };
    await activateRemoteConfig();
    await fetchRemoteConfig();
    // The fetch has brought 4, yet the default of 2 stays in force until the second activation.
    expect(getRemoteValue('signwall_stories_limit').asNumber()).toBe(2);
    await expect(activateRemoteConfig()).resolves.toBe(true);
    expect(getRemoteValue('signwall_stories_limit').asNumber()).toBe(4);
    expect(service.settings).toEqual({
      minimumFetchIntervalMillis: 43_200_000,
      fetchTimeoutMillis: 10_000,
    });
  });

  it('keeps the built-in defaults when the service never received them', () => {
    // Nothing is activated here, so `setDefaults` never ran. The value's source is then `static`,
    // and `getRemoteValue` answers with the built-in 5.
    const { getRemoteValue } = loadFor('tarvik');
    expect(getRemoteValue('paywall_stories_limit').asNumber()).toBe(5);
  });
});
