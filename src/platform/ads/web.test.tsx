/*
 * Exercises the web banner, interstitial and native ads against a sandbox server started once for
 * the suite. The global fetch is swapped for one that talks to that sandbox, so the ad code runs
 * its real request path and the tests read back what the server recorded. The sandbox is reset
 * before each test, and the original fetch returns at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { send } from '../../../sandbox/testing';
import { NoFillError } from './adServer';
import { loadWebInterstitial, WebInterstitialHost } from './webInterstitial';
import { WebBannerView } from './WebBannerView';
import { loadWebNativeAd, WebNativeAdFrame } from './webNativeAd';

let sandbox: Sandbox;
/**
 * Kept so that afterAll can put it back once the loopback version is no longer wanted.
 */
const realFetch = global.fetch;

/** The page's fetch, over loopback to the test's sandbox (jest-expo's own answers nothing). */
const loopbackFetch = (async (url: string, init: RequestInit = {}) => {
  const { pathname, search } = new URL(url);
  const response = await send(sandbox, `${pathname}${search}`, { method: init.method });
  return {
    ok: response.status >= 200 && response.status < 300,
    status: response.status,
    json: async () => response.json(),
  };
}) as unknown as typeof fetch;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the suite does not depend on a fixed one.
  sandbox = await createSandbox({ port: 0 });
  global.fetch = loopbackFetch;
});
// The request lists below are compared as a whole, so they rely on starting from a reset server.
beforeEach(() => sandbox.ctx.reset());
afterAll(async () => {
  global.fetch = realFetch;
  await sandbox.close();
});

const BANNER = '/6499/example/banner';
const leaveUnfilled = (unit: string) =>
  send(sandbox, '/__sandbox/ads/unfilled', { method: 'PUT', body: { units: [unit] } });
const adRequests = async () =>
  (await send(sandbox, '/__sandbox/ads')).json<{ items: Record<string, unknown>[] }>().items;

/**
 * The preferred size stands second in the accepted list on purpose: a request that merely copied
 * the list would start with mediumRectangle, and the test below would notice.
 */
async function renderBanner() {
  const onAdLoaded = jest.fn();
  const onAdFailedToLoad = jest.fn();
  const view = await render(
    <WebBannerView
      unitId={BANNER}
      size="largeBanner"
      sizes={['mediumRectangle', 'largeBanner', 'banner']}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />,
  );
  return { view, onAdLoaded, onAdFailedToLoad };
}

describe('banners of the web build', () => {
  it('draws the ad server creative at its size, asking with the preferred size first', async () => {
    const { onAdLoaded } = await renderBanner();
    // The creative arrives after the first render, so the callback is polled for. The preferred
    // largeBanner gives 320 by 100.
    await waitFor(() => expect(onAdLoaded).toHaveBeenCalledWith({ width: 320, height: 100 }));
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toMatch(/"uri":"http:[^"]*\/ads\/creative\.svg\?[^"]*label=largeBanner/);
    expect(drawn).toContain('"width":320,"height":100');
    expect(screen.getByLabelText('Publicidad')).toBeOnTheScreen();
    // Comparing the whole array also proves that one banner made exactly one request, with
    // largeBanner moved to the front and the other two left in their order.
    expect(await adRequests()).toEqual([
      expect.objectContaining({
        app: 'pe.kestra.dev',
        format: 'banner',
        unit: BANNER,
        sizes: 'largeBanner,mediumRectangle,banner',
      }),
    ]);
  });

  it.each([
    ['the unit is unfilled', () => leaveUnfilled(BANNER), NoFillError],
    [
      'the ad server fails',
      async () => sandbox.ctx.faults.add({ path: '/ads/banner', status: 503, count: 1 }),
      Error,
    ],
  ])('draws nothing and reports the failure when %s', async (_case, arrange, kind) => {
    // The failure has to be in place before rendering, because the banner sends its request once
    // it is mounted.
    await arrange();
    const { view, onAdLoaded, onAdFailedToLoad } = await renderBanner();
    await waitFor(() => expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.any(kind)));
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
  });
});

describe('interstitials of the web build', () => {
  it('lays the creative over the app until the reader closes it with "Cerrar"', async () => {
    await render(<WebInterstitialHost />);
    const interstitial = await loadWebInterstitial('/6499/example/interstitial');
    // Loading alone must not cover the app; the dialog appears only after show is called.
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    let closed = false;
    let shown: Promise<void> = Promise.resolve();
    // show changes a store outside React, so act is needed to flush the host's new render. Its
    // promise is stored and not awaited here: it settles only on closing, and waiting for it
    // inside act would hang the test.
    await act(async () => {
      shown = interstitial.show().then(() => {
        closed = true;
      });
    });
    expect(screen.getByLabelText('Publicidad')).toBeOnTheScreen();
    expect(closed).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Waiting for the promise before checking the flag lets the then callback above run first.
    await shown;
    expect(closed).toBe(true);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  });

  it('fails to load when the network has no ad for the unit', async () => {
    await leaveUnfilled('/6499/example/interstitial');
    await expect(loadWebInterstitial('/6499/example/interstitial')).rejects.toBeInstanceOf(
      NoFillError,
    );
  });
});

describe('native ads of the web build', () => {
  it('hands the ad server assets to the app and counts a tap anywhere on the ad', async () => {
    const ad = await loadWebNativeAd('/6499/example/native');
    expect(ad.assets).toEqual(
      expect.objectContaining({ type: 'native', headline: 'Publicidad de prueba' }),
    );
    await render(
      <WebNativeAdFrame ad={ad}>
        <Text>{ad.assets.headline}</Text>
      </WebNativeAdFrame>,
    );
    // The label belongs to the touch layer over the content, not to the headline text, so this
    // proves that the layer receives the tap.
    await fireEvent.press(screen.getByLabelText('Publicidad'));
    // The press handler does not wait for the click report, so the server's list is polled until
    // the click follows the native request.
    await waitFor(async () =>
      expect((await adRequests()).map(({ format }) => format)).toEqual(['native', 'click']),
    );
  });
});
