/*
 * Property tests that write generated values under a storage key and then call the function that
 * reads that key. Each predicate returns nothing, so a run fails only when a reader or an `expect`
 * throws, and fast-check then shrinks the input to a smaller failing one. The stores are shared by
 * all runs, so a run must put its own value in place before it reads.
 */
import * as fc from 'fast-check';
import { storage } from '@/platform/syncStore/appStore';
import {
  STORE_CATEGORIES,
  STORE_FONT_SIZE,
  STORE_SEARCH_HISTORY,
  STORE_STORIES_METERED,
} from '@/config/storageKeys';
import { FONT_SIZES, getFontSize } from '@/containers/story/fontSize';
import { asyncStore } from '@/platform/asyncStore/fake';
import { loadLocalCategories } from '@/services/categories';
import { getStorageMetered } from '@/services/metering';
import { readStoredHistory } from '@/services/search/history';

/**
 * Whatever an earlier version, a damaged file or another app left under a key, reading it at
 * start-up gives the owner's shape. Seeded, so a failure found here is found on every run.
 */
const RUNS = { seed: 20261223, numRuns: 10_000 };

/** Text as it may sit in a store: JSON of any shape, near-misses of the real shapes, or noise. */
const storedText = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
  fc
    .record(
      {
        value: fc.oneof(
          fc.record(
            { signwallIds: fc.jsonValue(), paywallIds: fc.jsonValue() },
            { requiredKeys: [] },
          ),
          fc.jsonValue(),
        ),
        expires: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value)),
);

/**
 * An empty list passes, so a reader may fall back to `[]`.
 */
const isTextList = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

describe('stored values read at start-up', () => {
  it('reads any stored meter as lists of ids and an expiry time', () => {
    fc.assert(
      fc.property(storedText, (raw) => {
        storage.set(STORE_STORIES_METERED, raw);
        const meter = getStorageMetered();
        expect(isTextList(meter.value.signwallIds)).toBe(true);
        expect(isTextList(meter.value.paywallIds)).toBe(true);
        // Checks the type alone: `NaN` and `Infinity` would pass too.
        expect(typeof meter.expires).toBe('number');
      }),
      RUNS,
    );
  });

  it('reads any stored search history as a list of terms', () => {
    fc.assert(
      fc.property(storedText, (raw) => {
        storage.set(STORE_SEARCH_HISTORY, raw);
        expect(isTextList(readStoredHistory())).toBe(true);
      }),
      RUNS,
    );
  });

  // Draws numbers rather than text; `fc.double()` also yields fractions, `NaN` and the infinities.
  it('reads any stored font size as one of the slider steps', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.integer()), (step) => {
        storage.set(STORE_FONT_SIZE, step);
        expect(FONT_SIZES).toContain(getFontSize());
      }),
      RUNS,
    );
  });

  it('reads any stored section list, in either store, as sections or none', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, fc.boolean(), async (raw, older) => {
        // Each run fills just one store, so both are emptied first; otherwise a value left by an
        // earlier run could be read instead.
        storage.remove(STORE_CATEGORIES);
        asyncStore.values.clear();
        if (older) asyncStore.values.set(STORE_CATEGORIES, raw);
        else storage.set(STORE_CATEGORIES, raw);
        const list = await loadLocalCategories();
        // `undefined` counts as "none" and ends the run as a pass; an empty list passes as well,
        // since the loop has nothing to check.
        if (list === undefined) return;
        for (const section of list) {
          for (const member of ['key', 'label', 'path', 'type'] as const) {
            expect(typeof section[member]).toBe('string');
          }
        }
      }),
      RUNS,
    );
  });
});
