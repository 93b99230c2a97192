/*
 * Checks which first content `startHomeLoad` requests for a given brand, earlier use and
 * connection. `loadOf` builds each start in a fresh module registry, because both the chosen brand
 * and the "already started" flag are fixed in module state; it hands back the recorded web
 * preloads and whether the native front page was asked for.
 */
import type { WebViewProps } from '@/platform/webview';

/** What the app asks for as it loads, for a brand's start with or without an earlier home. */
function loadOf(packageId: string, homeShown: boolean, online = true) {
  let preloads: readonly WebViewProps[] = [];
  let frontPageAsked = false;
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId }),
    );
    jest.doMock('./native/frontPage', () => ({
      frontPageAtLoad: () => {
        frontPageAsked = true;
        return Promise.resolve();
      },
    }));
    // Required inside the isolated registry, so this is the same fake that `atLoad` will read; one
    // imported at the top would be another instance.
    require('@/platform/connection/fake').connection.setOnline(online);
    const { HOME_SCREEN_SHOWN } = require('@/platform/syncStore/appStore');
    jest.spyOn(HOME_SCREEN_SHOWN, 'get').mockReturnValue(homeShown);
    const { startHomeLoad } = require('./atLoad');
    // Called twice on purpose: the second call must add nothing, which the single expected preload
    // confirms.
    startHomeLoad();
    startHomeLoad();
    preloads = require('@/platform/webview/fake').webviews.preloads();
  });
  return { preloads, frontPageAsked };
}

afterEach(() => jest.restoreAllMocks());

describe('the home’s first content, asked for as the app loads', () => {
  it.each([
    [
      'kestra, a later start',
      'pe.kestra.dev',
      true,
      'http://127.0.0.1:8080/web/kestra/#?version=1',
    ],
    [
      'solvane, without sign-in, a first start',
      'pe.solvane.dev',
      false,
      'http://127.0.0.1:8080/web/solvane/#?version=1',
    ],
  ])('loads the web home’s page once for %s', (_case, packageId, homeShown, address) => {
    const { preloads, frontPageAsked } = loadOf(packageId, homeShown);
    expect(preloads.map((props) => [props.source.uri, props.accessibilityLabel])).toEqual([
      [address, 'Portada'],
    ]);
    expect(preloads[0]?.injectedJavaScriptBeforeContentLoaded).toContain(
      '__REACT_NATIVE_CONTEXT_TOPICS__',
    );
    expect(frontPageAsked).toBe(false);
  });

  it('loads no page for a first start that opens on sign-in, nor for a start offline', () => {
    expect(loadOf('pe.kestra.dev', false).preloads).toEqual([]);
    expect(loadOf('pe.kestra.dev', true, false).preloads).toEqual([]);
  });

  it('asks for tarvik’s front page instead, on any start', () => {
    // This brand's branch comes before the check of the opening route, so a first start asks too.
    expect(loadOf('pe.tarvik.dev', false)).toEqual({ preloads: [], frontPageAsked: true });
  });
});
