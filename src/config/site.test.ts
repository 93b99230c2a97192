/**
 * Checks the brand addresses built from the package identifier and the build-time configuration.
 * The address modules compute their constants while loading, so each case fakes both inputs first
 * and then requires an isolated copy. The cases cover the sandbox's named hosts, a sandbox reached
 * by IP address, and production.
 */
type Extra = Record<string, string>;

function loadSite(packageId: string, extra: Extra) {
  let site: typeof import('./site') | undefined;
  jest.isolateModules(() => {
    // The mock is in place before `./site` pulls in `env`, which reads `extra` on load.
    // `__esModule` makes the default import resolve to the object under `default`.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { version: '1.0.0', extra } },
    }));
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId }),
    );
    site = require('./site');
  });
  return site!;
}

describe('brand addresses', () => {
  const sandbox = { SANDBOX_URL: 'http://pwa.localhost:8080' };

  // Only the exact string `production` leaves the sandbox. Otherwise the brand is put before the
  // sandbox's host name, `pwa.localhost` becoming `tarvik.pwa.localhost`, and the port is kept.
  it.each([
    ['unset', {}, 'http://tarvik.pwa.localhost:8080/web/tarvik'],
    [
      '"development"',
      { APP_ENVIRONMENT: 'development' },
      'http://tarvik.pwa.localhost:8080/web/tarvik',
    ],
    [
      '"Production" (not exactly production)',
      { APP_ENVIRONMENT: 'Production' },
      'http://tarvik.pwa.localhost:8080/web/tarvik',
    ],
    ['"production"', { APP_ENVIRONMENT: 'production' }, 'https://pwa.tarvik.pe'],
  ])('with APP_ENVIRONMENT %s webviewUrl is %s', (_case, extra, url) => {
    expect(loadSite('pe.tarvik.dev', { ...sandbox, ...extra }).webviewUrl).toBe(url);
  });

  it('keeps a phone’s sandbox address for the web application, where no sub-names exist', () => {
    expect(loadSite('pe.tarvik.dev', { SANDBOX_URL: 'http://192.168.1.20:8080' }).webviewUrl).toBe(
      'http://192.168.1.20:8080/web/tarvik',
    );
  });

  it('serves the brand site on its own sandbox name, and https in production', () => {
    expect(loadSite('pe.kestra.dev', sandbox).SITE_ORIGIN).toBe('http://kestra.localhost:8080');
    expect(loadSite('pe.kestra', { APP_ENVIRONMENT: 'production' }).SITE_ORIGIN).toBe(
      'https://kestra.pe',
    );
  });

  it('keeps the data-treatment page of brisko on its other host', () => {
    let legal: typeof import('./legal') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { APP_ENVIRONMENT: 'production' } } },
      }));
      jest.doMock('@/platform/device', () =>
        require('@/platform/device/fake').fakeDevice({ packageId: 'pe.brisko' }),
      );
      legal = require('./legal');
    });
    // Only `data` moves to the other host; the other two links stay on the brand's site.
    expect(legal!.LEGAL_URLS).toEqual({
      data: 'https://ayuda.brisko.pe/tratamiento-de-datos/',
      policies: 'https://brisko.pe/politica-de-privacidad/',
      terms: 'https://brisko.pe/terminos-y-condiciones/',
    });
  });
});
