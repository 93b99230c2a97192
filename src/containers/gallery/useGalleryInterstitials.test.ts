/*
 * Runs the interstitial hook without the screen, feeding it pager indexes by hand while ad loading
 * is mocked. Requests are counted on the mock and shows in `shown`, so the two can be checked
 * apart; failures are read from the crash reporter's fake.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadInterstitial } from '@/platform/ads';
import { crashReporter } from '@/platform/crashReporter/fake';
import { useGalleryInterstitials } from './useGalleryInterstitials';

jest.mock('@/platform/ads', () => ({ loadInterstitial: jest.fn() }));

const load = jest.mocked(loadInterstitial);

describe('useGalleryInterstitials', () => {
  let shown: number;

  beforeEach(() => {
    shown = 0;
    // Also drops a rejection set by an earlier test, so the working implementation has to be set
    // after it.
    load.mockReset();
    load.mockImplementation(async () => ({ show: async () => void (shown += 1) }));
    crashReporter.clear();
  });

  /** Moves through the album by pager indexes, counted from 0. */
  async function visit(photoCount: number, isSubscribed: boolean | undefined, indexes: number[]) {
    // Each visit mounts the hook anew, with a full set of due photos.
    const { result } = await renderHook(() => useGalleryInterstitials(photoCount, isSubscribed));
    // The async act lets loading and showing settle before the next index.
    for (const index of indexes) await act(async () => result.current(index));
  }

  it('shows the interstitial at photo 4 of 10 once, also after going back and forward', async () => {
    await visit(10, false, [1, 2]);
    // Indexes 1 and 2 are photos 2 and 3, just short of the first due one.
    expect(load).not.toHaveBeenCalled();
    load.mockClear();
    await visit(10, false, [1, 2, 3, 2, 3]);
    expect(load.mock.calls).toEqual([['/6499/example/interstitial']]);
    expect(shown).toBe(1);
  });

  it('shows one at each due photo of a long album, reached in any order', async () => {
    // The indexes are photos 20, 5, 10, 15 and 5 again; the repeat finds its number already taken.
    // An undefined subscription still gets ads.
    await visit(20, undefined, [19, 4, 9, 14, 4]);
    expect(load).toHaveBeenCalledTimes(4);
    expect(shown).toBe(4);
  });

  it('shows none to a subscriber', async () => {
    await visit(10, true, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(load).not.toHaveBeenCalled();
  });

  it('records an ad that fails to load and does not ask for it again', async () => {
    load.mockRejectedValue(new Error('sin anuncio'));
    await visit(10, false, [3, 2, 3]);
    // The number leaves the due set before loading starts, so a failure leaves nothing to retry.
    expect(load).toHaveBeenCalledTimes(1);
    expect(crashReporter.errors.map(({ message }) => message)).toEqual(['sin anuncio']);
  });
});
