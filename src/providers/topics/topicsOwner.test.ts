/*
 * Checks when the topics owner leaves default topics alone: when the brand has none, and when the
 * store already holds a list, even an unreadable one. The stored list and the fake push service
 * are cleared before each test.
 */
import { STORE_TOPICS } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { pushMessaging } from '@/platform/push/fake';
import { createTopicsOwner } from './topicsOwner';

describe('topics of a brand without default topics', () => {
  beforeEach(() => {
    storage.remove(STORE_TOPICS);
    pushMessaging.reset();
  });

  it('subscribes to nothing and stores nothing on a first start', async () => {
    createTopicsOwner([]).setDefaultTopics();
    // A change reaches the push service from a promise callback, so an unwanted subscription would
    // show only after this turn.
    await Promise.resolve();
    expect(pushMessaging.topics).toEqual([]);
    expect(storage.getString(STORE_TOPICS)).toBeUndefined();
  });

  it('reads an unreadable stored list as empty, and applies no defaults over it', async () => {
    // The text is not valid JSON, yet its key exists, and that alone stops the defaults.
    storage.set(STORE_TOPICS, '{roto');
    const owner = createTopicsOwner(['custom.general']);
    owner.setDefaultTopics();
    await Promise.resolve();
    expect(owner.shown()).toEqual([]);
    expect(pushMessaging.topics).toEqual([]);
  });
});
