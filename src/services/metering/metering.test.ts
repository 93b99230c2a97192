/*
 * Exercises the story meter from start to month's end: counting, walls, the monthly reset, and
 * reading damaged or partial stored data. Each case loads its own copy of the meter for a brand,
 * over a fake store that is emptied and then optionally seeded. Two helpers open a story as the
 * screen does, asking for the wall and then counting, so state passes between calls only through
 * the stored meter. The tarvik cases run with metering on, with allowances of two anonymous and
 * five signed-in stories; the kestra case runs with it off.
 */
import type { FakeCrashReporter } from '@/platform/crashReporter/fake';
import type { FakeSyncStore } from '@/platform/syncStore/fake';

/**
 * Names only the module's type, so nothing is loaded here and loadFor can set up its mocks first.
 */
type Meter = typeof import('./index');
interface Loaded extends Meter {
  store: FakeSyncStore;
  crashes: FakeCrashReporter;
}

/**
 * Written out here, so it must equal the key the meter stores under; otherwise seeded meters would
 * go unseen.
 */
const KEY = '@storage_stories_metered';

/** A start of the app for the brand, on a device whose stored meter is `stored`. */
function loadFor(brand: string, stored?: string): Loaded {
  let loaded: Loaded | undefined;
  // The store, the crash reporter and the meter are required inside one isolated registry, so the
  // test inspects the same instances the meter uses. The callback runs synchronously, which is why
  // `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    const store: FakeSyncStore = require('@/platform/syncStore/fake').openSyncStore('app.config');
    store.values.clear();
    if (stored !== undefined) store.set(KEY, stored);
    const crashes: FakeCrashReporter = require('@/platform/crashReporter/fake').crashReporter;
    crashes.clear();
    loaded = { ...require('./index'), store, crashes };
  });
  return loaded!;
}

const metered = (id: string) => ({ id, restrictions: 'metered' });

/** The story screen's order: decide on the wall, then count the story. */
function openAnonymously(meter: Meter, id: string): boolean {
  // A walled story is not counted afterwards: the count stops at a full list, so the answer stays
  // the same on a later visit.
  const walled = meter.getSignwall(metered(id));
  meter.addSignwallStoryMeter(metered(id), false);
  return walled;
}

function openSignedIn(meter: Meter, id: string, isSubscribed = false) {
  const wall = meter.getPaywall(metered(id));
  meter.addPaywallStoryMeter({ story: metered(id), isAuthenticated: true, isSubscribed });
  return wall;
}

// Only the month test fakes the clock; restoring it here, even after a failure, keeps that date
// out of the next tests.
afterEach(() => jest.useRealTimers());

describe('story meter of tarvik', () => {
  it('lets an anonymous reader open two metered stories, walls the third, and keeps the first open', () => {
    const meter = loadFor('tarvik');
    // "a" and "b" fill the allowance of two, "c" finds it full and is not added, and the second
    // "a" passes because it is already in the list.
    expect(['a', 'b', 'c', 'a'].map((id) => openAnonymously(meter, id))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(meter.getStorageMetered().value.signwallIds).toEqual(['a', 'b']);
  });

  it('gives a signed-in reader five metered stories, then the limit paywall; premium at once', () => {
    const meter = loadFor('tarvik');
    // Ids 1 to 5 fill the list, 6 meets the limit, and 1 opens again as a counted story.
    const walls = ['1', '2', '3', '4', '5', '6', '1'].map((id) => openSignedIn(meter, id));
    expect(walls).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      'limit',
      undefined,
    ]);
    expect(meter.getPaywall({ id: 'p', restrictions: 'premium' })).toBe('premium');
    expect(meter.paywallTitle[meter.getPaywall(metered('7'))!]).toBe(
      'Has alcanzado el límite de noticias, necesitas tu',
    );
  });

  it('keeps the two allowances apart: signing in does not use up the paywall allowance', () => {
    const meter = loadFor('tarvik');
    ['a', 'b'].forEach((id) => openAnonymously(meter, id));
    // The anonymous list is full at this point, but getPaywall reads only paywallIds, which is
    // still empty.
    expect(openSignedIn(meter, 'c')).toBeUndefined();
    expect(meter.getStorageMetered().value).toEqual({ signwallIds: ['a', 'b'], paywallIds: ['c'] });
  });

  const anonymous = { isAuthenticated: false, isSubscribed: false };
  const signedIn = { isAuthenticated: true, isSubscribed: false };

  // Both counting functions run for each reader, so a row passes only if neither of them writes.
  // An undefined state fails the strict comparisons with true and false, unlike a plain falsy
  // check.
  it.each([
    ['a free story', { id: 'f', restrictions: 'free' }, [anonymous, signedIn]],
    ['a story without id', { restrictions: 'metered' }, [anonymous, signedIn]],
    ['a subscriber', metered('s'), [{ isAuthenticated: true, isSubscribed: true }]],
    [
      'an unknown sign-in state',
      metered('u'),
      [{ isAuthenticated: undefined, isSubscribed: false }],
    ],
    ['an unknown subscription', metered('u'), [{ isAuthenticated: true, isSubscribed: undefined }]],
  ])('never counts %s', (_case, story, readers) => {
    const meter = loadFor('tarvik');
    for (const reader of readers) {
      meter.addSignwallStoryMeter(story, reader.isAuthenticated);
      meter.addPaywallStoryMeter({ story, ...reader });
    }
    // An absent key proves that nothing was written; reading the meter could not show this, since
    // absent and empty lists read alike.
    expect(meter.store.values.has(KEY)).toBe(false);
  });

  // The expiry of 0 does not empty these lists, because only cleanStorageWithExpires compares it
  // with the clock.
  it('never walls a free story, even with both allowances used up', () => {
    const meter = loadFor(
      'tarvik',
      JSON.stringify({
        value: { signwallIds: ['a', 'b'], paywallIds: ['1', '2', '3', '4', '5'] },
        expires: 0,
      }),
    );
    expect(meter.getSignwall({ id: 'f', restrictions: 'free' })).toBe(false);
    expect(meter.getPaywall({ id: 'f', restrictions: 'free' })).toBeUndefined();
  });

  it('starts both lists afresh on the first story load of a new month', () => {
    // Months count from 0, so this is the last millisecond of 29 February 2024, exactly the expiry
    // that endOfMonth gives.
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 23, 59, 59, 999) });
    const meter = loadFor('tarvik');
    meter.cleanStorageWithExpires();
    ['a', 'b'].forEach((id) => openAnonymously(meter, id));
    openSignedIn(meter, 'c');
    // Now equals the expiry and the comparison is strict, so the lists survive and "d" is still
    // walled.
    meter.cleanStorageWithExpires();
    expect(openAnonymously(meter, 'd')).toBe(true);

    jest.setSystemTime(new Date(2024, 2, 1, 0, 0, 0, 0));
    // One millisecond later the month is over: the write holds only the new expiry, and the
    // missing lists read as empty.
    meter.cleanStorageWithExpires();
    expect(meter.getStorageMetered()).toEqual({
      value: { signwallIds: [], paywallIds: [] },
      expires: new Date(2024, 2, 31, 23, 59, 59, 999).getTime(),
    });
    expect(openAnonymously(meter, 'd')).toBe(false);
  });

  // The rows cover a leap February, a common one, and December, where month 12 with day 0 rolls
  // back to 31 December of the same year.
  it.each([
    [new Date(2024, 1, 10), new Date(2024, 1, 29, 23, 59, 59, 999)],
    [new Date(2023, 1, 1), new Date(2023, 1, 28, 23, 59, 59, 999)],
    [new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 31, 23, 59, 59, 999)],
  ])('ends the month of %s at %s', (now, end) => {
    expect(loadFor('tarvik').endOfMonth(now)).toBe(end.getTime());
  });
});

describe('reading the stored meter', () => {
  // These texts are absent or valid JSON records, so gaps and wrong kinds become empty lists
  // without an error being recorded.
  it.each([
    ['absent', undefined, []],
    ['without paywall list', JSON.stringify({ value: { signwallIds: ['a'] }, expires: 5 }), ['a']],
    ['with a list of the wrong kind', JSON.stringify({ value: { signwallIds: 'a' } }), []],
  ])('reads a meter %s with empty lists where nothing is stored', (_case, stored, signwallIds) => {
    const { getStorageMetered, crashes } = loadFor('tarvik', stored);
    expect(getStorageMetered().value).toEqual({ signwallIds, paywallIds: [] });
    expect(crashes.errors).toEqual([]);
  });

  it('reads unreadable text as an empty meter, records it, and counts from there', () => {
    const meter = loadFor('tarvik', '{"value": {"signwallIds": [');
    expect(meter.getStorageMetered()).toEqual({
      value: { signwallIds: [], paywallIds: [] },
      expires: 0,
    });
    expect(meter.crashes.errors[0]?.message).toContain('@storage_stories_metered');
    // The unreadable text gave an expiry of 0, so this call replaces it with a fresh month before
    // "a" is counted.
    meter.cleanStorageWithExpires();
    expect(openAnonymously(meter, 'a')).toBe(false);
    expect(meter.getStorageMetered().value.signwallIds).toEqual(['a']);
  });
});

describe('story meter where metering is off', () => {
  it('kestra walls nothing, not even premium stories, and counts nothing', () => {
    // The seeded list already holds two ids, as many as tarvik allows, so an open story here is
    // due to the switch and not to a remaining allowance.
    const meter = loadFor(
      'kestra',
      JSON.stringify({ value: { signwallIds: ['a', 'b'], paywallIds: [] } }),
    );
    // The switch is checked before the premium rule, so even a premium story gets no paywall.
    expect(meter.getPaywall({ id: 'p', restrictions: 'premium' })).toBeUndefined();
    expect(meter.getSignwall(metered('c'))).toBe(false);
    meter.addSignwallStoryMeter(metered('c'), false);
    meter.addPaywallStoryMeter({ story: metered('c'), isAuthenticated: true, isSubscribed: false });
    expect(meter.getStorageMetered().value).toEqual({ signwallIds: ['a', 'b'], paywallIds: [] });
  });
});
