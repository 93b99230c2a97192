/*
 * Treats each isolated load of the store module as one run of the app, and empties the fake stores
 * before each test so that no mark carries over.
 */
import { resetSyncStores } from '@/platform/syncStore/fake';

/** Loads the app's modules afresh: a new run of the app on the same device. */
function startRun(): typeof import('./appStore') {
  let storage: typeof import('./appStore') | undefined;
  // The mark is read while the module loads, so a plain second require would return the cached
  // module with its old answer.
  jest.isolateModules(() => {
    storage = require('./appStore');
  });
  return storage!;
}

describe('HOME_SCREEN_SHOWN', () => {
  beforeEach(() => resetSyncStores());

  it('answers for earlier runs only: false through the first run, true on the next', () => {
    const first = startRun();
    expect(first.HOME_SCREEN_SHOWN.get()).toBe(false);
    first.HOME_SCREEN_SHOWN.set(true);
    expect(first.HOME_SCREEN_SHOWN.get()).toBe(false);

    expect(startRun().HOME_SCREEN_SHOWN.get()).toBe(true);
  });

  it('reads a key never written as empty', () => {
    const { storage } = startRun();
    expect(storage.getNumber('config.fontSize')).toBeUndefined();
    expect(storage.getString('@storage_stories_metered')).toBeUndefined();
  });
});
