/*
 * Runs the real phone adapter over a mocked ads library to check how native ads are loaded, drawn
 * and released. The mocked library passes calls and props to `mockKit`, which the tests read
 * afterwards. Because the adapter remembers in a module variable that the kit has started, each
 * test loads its own copy through `loadAds`, while `mockKit` stays outside those copies and is
 * reset before each test.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { AdsKit } from './types';

/** The kit's native ads and its start, recording what the adapter asks of them. */
const mockKit = {
  initialize: jest.fn(async () => []),
  setRequestConfiguration: jest.fn(async () => undefined),
  createForAdRequest: jest.fn(),
  views: [] as Record<string, unknown>[],
  assets: [] as Record<string, unknown>[],
};

// Jest lets a hoisted factory refer to outer variables only when their names begin with `mock`, so
// `mockKit` must keep that prefix.
jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
  GAMBannerAdSize: { MEDIUM_RECTANGLE: 'M', LARGE_BANNER: 'L', BANNER: 'B' },
  // Banners are not drawn here, but the size constants above are still needed, since the adapter
  // reads them as soon as it loads.
  GAMBannerAd: () => null,
  GAMInterstitialAd: { createForAdRequest: jest.fn() },
  MobileAds: () => ({
    initialize: mockKit.initialize,
    setRequestConfiguration: mockKit.setRequestConfiguration,
  }),
  NativeAd: { createForAdRequest: (...args: unknown[]) => mockKit.createForAdRequest(...args) },
  // Records the props without the children and returns the children, so that the app's own drawing
  // can still be found on the screen.
  NativeAdView: ({ children, ...props }: { children: unknown } & Record<string, unknown>) => {
    mockKit.views.push(props);
    return children;
  },
  NativeAsset: ({ children, ...props }: { children: unknown } & Record<string, unknown>) => {
    mockKit.assets.push(props);
    return children;
  },
  NativeAssetType: { HEADLINE: 'headline' },
}));

/** A fresh adapter: the kit starts once per run of the app. */
function loadAds(): AdsKit {
  // `isolateModules` runs its callback synchronously, so the variable is set by the time it is
  // returned and the `!` holds. `requireActual` goes past any mock registered for the adapter
  // itself.
  let ads: AdsKit | undefined;
  jest.isolateModules(() => {
    ads = jest.requireActual<AdsKit>('./index.native');
  });
  return ads!;
}

function kitNativeAd(fields: Record<string, unknown>) {
  return { headline: 'Un titular', body: '', images: [], destroy: jest.fn(), ...fields };
}

describe('native ads of the phone ads kit', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so `initialize` still resolves. The
    // two arrays are not Jest mocks and need their own reset.
    jest.clearAllMocks();
    mockKit.views = [];
    mockKit.assets = [];
  });

  // Each row holds a label, the kit's fields and the expected assets. In the first, `scale` is
  // dropped from the image; in the second, an empty body becomes undefined and null images become
  // an empty list.
  it.each([
    [
      'a full ad',
      {
        headline: 'Invierta hoy',
        body: 'Tasas desde 5 %',
        images: [{ url: 'https://ad/1.jpg', scale: 1 }],
      },
      {
        type: 'native',
        headline: 'Invierta hoy',
        bodyText: 'Tasas desde 5 %',
        images: [{ url: 'https://ad/1.jpg' }],
      },
    ],
    [
      'an ad without text or images',
      { headline: 'Invierta hoy', body: '', images: null },
      { type: 'native', headline: 'Invierta hoy', bodyText: undefined, images: [] },
    ],
  ])('hands the app what it draws of %s', async (_, fields, assets) => {
    mockKit.createForAdRequest.mockResolvedValue(kitNativeAd(fields));
    const ad = await loadAds().loadNativeAd('/6499/example/native', []);
    expect(ad.assets).toEqual(assets);
    expect(mockKit.createForAdRequest).toHaveBeenCalledWith('/6499/example/native');
  });

  it('asks for test ads only when test devices are given, and starts the kit once', async () => {
    mockKit.createForAdRequest.mockResolvedValue(kitNativeAd({}));
    // Both loads must use the same copy of the adapter, or the single `initialize` call checked at
    // the end would prove nothing.
    const ads = loadAds();
    await ads.loadNativeAd('/6499/example/native', []);
    expect(mockKit.setRequestConfiguration).not.toHaveBeenCalled();
    await ads.loadNativeAd('/6499/example/native', ['EMULATOR']);
    expect(mockKit.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR'],
    });
    expect(mockKit.initialize).toHaveBeenCalledTimes(1);
  });

  it('passes a unit without fill on to the caller', async () => {
    // The adapter does not catch this rejection, so the caller sees the kit's own error.
    mockKit.createForAdRequest.mockRejectedValue(new Error('No fill'));
    await expect(loadAds().loadNativeAd('/6499/example/native', [])).rejects.toThrow('No fill');
  });

  it("draws the app's drawing inside the kit's view, under a headline layer over all of it", async () => {
    const kitAd = kitNativeAd({});
    mockKit.createForAdRequest.mockResolvedValue(kitAd);
    const ads = loadAds();
    const ad = await ads.loadNativeAd('/6499/example/native', []);
    const screen = await render(
      <ads.NativeAdFrame ad={ad}>
        <Text>Un titular</Text>
      </ads.NativeAdFrame>,
    );
    expect(screen.getByText('Un titular')).toBeTruthy();
    // The frame receives only the app's `ad` object, so finding `kitAd` here shows that the
    // adapter kept the link between the two.
    expect(mockKit.views[0]).toMatchObject({ nativeAd: kitAd });
    expect(mockKit.assets[0]).toMatchObject({ assetType: 'headline' });

    // Releasing is left to the holder of the ad; drawing it does not destroy it.
    ad.release();
    expect(kitAd.destroy).toHaveBeenCalled();
  });
});
