/*
 * Drives the phone adapter's banners and interstitials through a mocked ads library. Each
 * interstitial the adapter creates lands in `mockKit.interstitials`, and the test plays the
 * network and the reader by calling `emit` on it. The adapter is loaded once for the whole file,
 * so its kit start carries over between tests, while the recorded lists are replaced before each.
 */
import { render } from '@testing-library/react-native';

type Listener = (payload?: unknown) => void;

/** The part of the ads kit the adapter drives, recording what it was asked. */
const mockKit = {
  banners: [] as Record<string, unknown>[],
  interstitials: [] as {
    unitId: string;
    listeners: Map<string, Listener[]>;
    emit(type: string, payload?: unknown): void;
    shown: boolean;
    destroyed: boolean;
  }[],
};

jest.mock('react-native-google-mobile-ads', () => {
  const make = (unitId: string) => {
    const ad = {
      unitId,
      listeners: new Map<string, Listener[]>(),
      shown: false,
      destroyed: false,
      emit(type: string, payload?: unknown) {
        // The adapter removes its listeners while one is being called. That does not disturb this
        // loop, because removal stores a filtered copy and leaves the array being walked as it
        // was.
        for (const listener of ad.listeners.get(type) ?? []) listener(payload);
      },
      addAdEventListener(type: string, listener: Listener) {
        ad.listeners.set(type, [...(ad.listeners.get(type) ?? []), listener]);
        // Returns the unsubscribe function, which the adapter calls for both listeners once
        // loading has ended either way.
        return () =>
          ad.listeners.set(
            type,
            (ad.listeners.get(type) ?? []).filter((item) => item !== listener),
          );
      },
      // Does nothing, so loading stays pending until the test emits `loaded` or `error`.
      load: () => undefined,
      // Resolves without emitting `closed`, which keeps appearing and closing apart as two steps.
      show: async () => {
        ad.shown = true;
      },
      destroy: () => {
        ad.destroyed = true;
      },
    };
    mockKit.interstitials.push(ad);
    return ad;
  };
  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    GAMBannerAdSize: {
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
      LARGE_BANNER: 'LARGE_BANNER',
      BANNER: 'BANNER',
    },
    GAMBannerAd: (props: Record<string, unknown>) => {
      // Adds an entry on every draw, so index 0 holds the props of the first one.
      mockKit.banners.push(props);
      return null;
    },
    GAMInterstitialAd: { createForAdRequest: make },
    MobileAds: () => ({
      initialize: async () => [],
      setRequestConfiguration: async () => undefined,
    }),
    NativeAd: { createForAdRequest: jest.fn() },
    NativeAdView: () => null,
    NativeAsset: () => null,
    NativeAssetType: { HEADLINE: 'headline' },
  };
});

// The setup stands the fake in for this facility; this file tests the phone adapter itself.
const { BannerView, loadInterstitial } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * `setImmediate` fires after the pending promise callbacks. The adapter awaits the kit's start
 * before creating an interstitial, so without this wait `interstitials[0]` would still be
 * undefined.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockKit.banners = [];
  mockKit.interstitials = [];
});

describe('the ads kit adapter of phones', () => {
  it('gives the banner its accepted sizes with the preferred one first, once each', async () => {
    await render(
      <BannerView
        unitId="/6499/example/banner"
        size="largeBanner"
        sizes={['mediumRectangle', 'largeBanner', 'banner']}
      />,
    );
    // The preferred size moves from second place to first, and its second mention disappears.
    expect(mockKit.banners[0]).toEqual(
      expect.objectContaining({
        unitId: '/6499/example/banner',
        sizes: ['LARGE_BANNER', 'MEDIUM_RECTANGLE', 'BANNER'],
      }),
    );
  });

  it('resolves an interstitial once loaded, and its showing once the reader has closed it', async () => {
    const loading = loadInterstitial('/6499/example/interstitial');
    await flush();
    const ad = mockKit.interstitials[0]!;
    expect(ad.unitId).toBe('/6499/example/interstitial');
    ad.emit('loaded');
    const interstitial = await loading;
    let closed = false;
    const showing = interstitial.show().then(() => {
      closed = true;
    });
    // Gives a showing that resolved too early the time to set `closed`, so the false below means
    // something.
    await flush();
    expect([ad.shown, closed]).toEqual([true, false]);
    ad.emit('closed');
    await showing;
    expect([closed, ad.destroyed]).toEqual([true, true]);
  });

  it('rejects an interstitial the network has no ad for, and releases it', async () => {
    const loading = loadInterstitial('/6499/example/interstitial');
    await flush();
    // The rejection is expected right after this, before control returns to the event loop, so it
    // does not count as unhandled.
    mockKit.interstitials[0]!.emit('error', new Error('No fill'));
    await expect(loading).rejects.toThrow('No fill');
    expect(mockKit.interstitials[0]!.destroyed).toBe(true);
  });
});
