/**
 * Loads the origins module afresh for one brand and build configuration and returns its accepted
 * origins, which the table below compares. Both mocks must precede the require, because the list
 * is built once at load.
 */
function originsFor(brand: string, extra: Record<string, string>): readonly string[] {
  let origins: readonly string[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra } },
    }));
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    origins = require('./origins').ACCEPTED_LINK_ORIGINS;
  });
  return origins;
}

describe('accepted link origins', () => {
  // With the sandbox address the web origin keeps port 8080, while the app scheme drops it before
  // reversing the domain: tarvik.localhost and ".dev" give localhost.tarvik.dev.
  it.each([
    ['kestra', { APP_ENVIRONMENT: 'production' }, ['https://kestra.pe', 'pe.kestra']],
    [
      'brisko',
      { APP_ENVIRONMENT: 'production', APP_SUFFIX: '.dev' },
      ['https://brisko.pe', 'pe.brisko.dev'],
    ],
    [
      'tarvik',
      { SANDBOX_URL: 'http://pwa.localhost:8080', APP_SUFFIX: '.dev' },
      ['http://tarvik.localhost:8080', 'localhost.tarvik.dev'],
    ],
  ])('for %s with %j are %j', (brand, extra, origins) => {
    expect(originsFor(brand, extra)).toEqual(origins);
  });
});
