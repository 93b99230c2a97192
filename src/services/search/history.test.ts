/*
 * Checks the pure list functions on plain arrays, then the stored read through the shared storage,
 * where the errors recorded by the crash reporter fake tell a damaged value from an absent one.
 */
import { STORE_SEARCH_HISTORY } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { crashReporter } from '@/platform/crashReporter/fake';
import { formatedTerm, readStoredHistory, removedHistory, savedHistory } from './history';

describe('search history', () => {
  // Only runs of two or more whitespace characters become a space, so the single tab in the second
  // row survives while its two newlines collapse.
  it.each([
    ['  Copa  América ', 'copa américa'],
    ['ÑANDÚ\tY\n\nGOL', 'ñandú\ty gol'],
  ])('normalises %j', (term, expected) => {
    expect(formatedTerm(term)).toBe(expected);
  });

  it('moves a term saved again in another form to the front', () => {
    expect(savedHistory(['gol', 'copa américa', 'lima'], 'Copa   AMÉRICA')).toEqual([
      'copa américa',
      'gol',
      'lima',
    ]);
  });

  it('drops the oldest term for the 51st', () => {
    // Built newest first, from "término 50" down to "término 1", so the cut at the end of the list
    // drops "término 1".
    const fifty = Array.from({ length: 50 }, (_, index) => `término ${50 - index}`);
    const next = savedHistory(fifty, 'nuevo');
    expect(next).toHaveLength(50);
    expect(next[0]).toBe('nuevo');
    expect(next).not.toContain('término 1');
  });

  it('removes exactly the entry shown', () => {
    expect(removedHistory(['gol', 'Gol'], 'Gol')).toEqual(['gol']);
  });

  it.each([
    ['absent', undefined, undefined, 0],
    ['a list of texts', '["gol","lima"]', ['gol', 'lima'], 0],
    ['not JSON', '["gol"', [], 1],
    ['not a list of texts', '{"0":"gol"}', [], 1],
  ])('reads a stored value that is %s', (_case, raw, expected, reports) => {
    // Errors left by the "not JSON" row would otherwise add to the next row's count.
    crashReporter.clear();
    if (raw === undefined) storage.remove(STORE_SEARCH_HISTORY);
    else storage.set(STORE_SEARCH_HISTORY, raw);
    expect(readStoredHistory()).toEqual(expected);
    expect(crashReporter.errors).toHaveLength(reports);
  });
});
