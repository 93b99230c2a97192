/*
 * Checks how the reader's category list is loaded from the synchronous store, with the
 * asynchronous one as the older place to move it from. Both stores and the crash reporter are
 * fakes shared by the tests, hence the clearing before each.
 */
import { asyncStore } from '@/platform/asyncStore/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { openSyncStore } from '@/platform/syncStore/fake';
import { loadLocalCategories } from './localCategories';

const KEY = '@user_categories';
const store = openSyncStore('app.config');
/**
 * The required flag may be missing, and the path comes back as stored, without a "/category"
 * prefix.
 */
const LIST = [
  { key: 'politica', label: 'Política', path: '/politica', type: 'category', active: false },
];

beforeEach(() => {
  store.values.clear();
  asyncStore.values.clear();
  crashReporter.clear();
});

describe('the stored category list', () => {
  it('is read from the synchronous store', async () => {
    store.set(KEY, JSON.stringify(LIST));
    await expect(loadLocalCategories()).resolves.toEqual(LIST);
  });

  it('moves from the asynchronous store of earlier versions', async () => {
    asyncStore.values.set(KEY, JSON.stringify(LIST));
    await expect(loadLocalCategories()).resolves.toEqual(LIST);
    expect(store.getString(KEY)).toBe(JSON.stringify(LIST));
    expect(asyncStore.values.has(KEY)).toBe(false);
  });

  // A missing list is a normal state, so nothing is reported.
  it('is absent when neither store has it', async () => {
    await expect(loadLocalCategories()).resolves.toBeUndefined();
    expect(crashReporter.errors).toEqual([]);
  });

  it.each([
    ['not JSON', '[{"key": "politica"'],
    ['not a list of sections', JSON.stringify([{ key: 'politica' }])],
  ])('is absent, and reported, when the stored text is %s', async (_case, text) => {
    store.set(KEY, text);
    await expect(loadLocalCategories()).resolves.toBeUndefined();
    expect(crashReporter.errors).toHaveLength(1);
  });

  // The bad copy is removed too, so the next load finds nothing stored instead of failing on it
  // again.
  it('drops an unreadable copy of an earlier version instead of moving it', async () => {
    asyncStore.values.set(KEY, 'not json');
    await expect(loadLocalCategories()).resolves.toBeUndefined();
    expect([store.getString(KEY), asyncStore.values.has(KEY)]).toEqual([undefined, false]);
  });
});
