/*
 * Tests which advertising slots a story list gets, from the built-in positions or from the remote
 * value, for free readers, subscribers and readers of unknown status. Most cases go through the
 * same path as a list: read the configuration, choose the reader's placements and merge them into
 * the stories. Remote values are set on a fake, and a fake crash reporter shows whether a bad one
 * was reported.
 */
import { insertIntoArray } from '@/services/content';
import type { Story } from '@/services/content/types';
import { crashReporter, type FakeCrashReporter } from '@/platform/crashReporter/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { getAdNewsListConfig, getAdPlacements } from './adNewsList';
import { isAdvertising } from './types';

const reporter = crashReporter as FakeCrashReporter;
const stories = (count: number): Story[] =>
  Array.from({ length: count }, (_, index) => ({ id: `nota-${index}` }));

/** The index and unit of every slot in a list of 20 stories for the reader. */
function slotsOf(isSubscribed: boolean | undefined) {
  // The index counts within the merged list, slots included. Stories map to an empty list and drop
  // out, and the unit is cut down to its last part, such as "caja2".
  return insertIntoArray(stories(20), getAdPlacements(isSubscribed)).flatMap((item, index) =>
    isAdvertising(item) ? [[index, item.id.replace(/^.*\//, '')]] : [],
  );
}

beforeEach(() => {
  // With no remote value set, the built-in positions apply.
  remoteConfig.active = {};
  reporter.clear();
});

describe('story list slots', () => {
  it.each([
    ['a free reader', false],
    ['a reader whose status is not known yet', undefined],
  ])(
    'with the built-in positions, %s gets slots at 1, 7, 13 and 19 of 20 stories',
    (_case, status) => {
      // 19 is not beyond the 20 stories, so the fourth slot comes too; 25 is.
      expect(slotsOf(status)).toEqual([
        [1, 'caja1'],
        [7, 'caja2'],
        [13, 'caja3'],
        [19, 'caja4'],
      ]);
    },
  );

  it('gives a subscriber no slots', () => {
    expect(slotsOf(true)).toEqual([]);
  });

  it('makes each slot with the sizes of its member and the unit of its rank', () => {
    const { free, premium } = getAdNewsListConfig();
    // Position 7 is second among the built-in 1, 7, 13 and 19, so it gets the second unit.
    expect(free[7]).toEqual({
      kind: 'advertising',
      id: '/6499/kestra/pwa/sect/default/caja2',
      size: 'mediumRectangle',
      sizes: ['mediumRectangle', 'largeBanner', 'banner'],
    });
    expect(premium).toEqual({});
  });

  it('follows the remote positions and sizes, counting units by rank, not position', () => {
    // The positions are deliberately out of order: 3 stands first and gets caja1, 0 stands second
    // and gets caja2.
    remoteConfig.active = {
      ad_news_list: JSON.stringify({
        free: { positions: [3, 0], size: 'banner', sizes: ['banner'] },
        premium: { positions: [5], size: 'largeBanner', sizes: ['largeBanner', 'banner'] },
      }),
    };
    const { free, premium } = getAdNewsListConfig();
    expect([free[3]?.id, free[0]?.id, free[0]?.size]).toEqual([
      '/6499/kestra/pwa/sect/default/caja1',
      '/6499/kestra/pwa/sect/default/caja2',
      'banner',
    ]);
    // Placements are an object keyed by position, so the keys read back as strings.
    expect(Object.keys(premium)).toEqual(['5']);
    expect(reporter.errors).toEqual([]);
  });

  it.each([
    ['not JSON', '{"free": [1, 7', 'not valid JSON'],
    ['JSON of another shape', JSON.stringify({ free: { positions: ['1'] } }), 'unexpected shape'],
  ])(
    'falls back to the built-in positions on a remote value that is %s, and reports it',
    (_case, raw, message) => {
      remoteConfig.active = { ad_news_list: raw };
      expect(slotsOf(false).map(([index]) => index)).toEqual([1, 7, 13, 19]);
      // The fallback covers both readers: the built-in premium list has no positions.
      expect(slotsOf(true)).toEqual([]);
      expect(reporter.errors[0]?.message).toContain(message);
      expect(reporter.errors[0]?.message).toContain('ad_news_list');
    },
  );

  // Fresh records mean that a change to one list's slot cannot reach another list.
  it('makes the slot records anew at each call', () => {
    expect(getAdNewsListConfig().free[1]).not.toBe(getAdNewsListConfig().free[1]);
  });
});
