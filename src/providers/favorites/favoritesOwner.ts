import { RETRY_DELAYS_MS } from '@/utils/retryDelays';
import { STORE_FAVORITES } from '@/config/storageKeys';
import { analytics } from '@/platform/analytics';
import { asyncStore } from '@/platform/asyncStore';
import { connection } from '@/platform/connection';
import {
  getContentFormated,
  queryInclude,
  type ContentClient,
  type Story,
} from '@/services/content';
import { isConnectionFailure } from '@/services/http';
import type { TokenPair } from '@/services/identity';
import type { FavoritePreferencesClient } from '@/services/preferences';
import { logger } from '@/utils/logger';
import { parseStoredJson } from '@/utils/storedJson';
import { createStoryKeeper, type KeptStory } from './keptStories';

/** A subscriber's list is the preferences service's; any other reader's is the device's. */
export type FavoritesReader = { remote: false } | { remote: true; id: string };

export interface FavoritesOptions {
  preferences: FavoritePreferencesClient;
  identity: { getToken(): Promise<TokenPair | null> };
  content: ContentClient;
  onIds(ids: string[]): void;
  onStories(stories: Story[]): void;
  /** A change was refused because the subscriber's list is not in hand yet. */
  onRefused(): void;
  /** Pauses before each new attempt at a remote read or save the service failed. */
  retryDelaysMs?: readonly number[];
}

const CARDS = queryInclude('cards').join(',');

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Each id once, where it first appears; empty ids dropped. */
const uniqueIds = (ids: readonly string[]) => [...new Set(ids.filter((id) => id !== ''))];

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isCancel = (error: unknown) => reasonOf(error).includes('canceled');
const OFFLINE = 'The phone is offline';

/**
 * The saved stories. Loads and changes run one after another, each on the list the one
 * before left, so quick toggles all take effect and no change is built on a list that is
 * still loading.
 */
export function createFavoritesOwner(options: FavoritesOptions) {
  const { preferences, identity } = options;
  const byIds = options.content.ids({ params: { sourceInclude: CARDS } });
  const keeper = createStoryKeeper({ content: options.content });
  let ids: string[] = [];
  let held: Story[] = [];
  let reader: FavoritesReader = { remote: false };
  /** The signed-in reader's e-mail address, as it is when a save is sent. */
  let email = '';
  /** Whether the remote list in hand came from the service: only then may it be sent back. */
  let remoteListRead = false;
  /** Whether the current reader's list has been read, from the device or the service. */
  let listRead = false;
  let queue: Promise<unknown> = Promise.resolve();
  let resend: ReturnType<typeof setTimeout> | undefined;
  let reread: ReturnType<typeof setTimeout> | undefined;
  const retryDelays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
  /** Once the owner has ended, no read or save is tried again. */
  let ended = false;

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  function applyIds(next: string[]): void {
    if (sameIds(next, ids)) return;
    ids = next;
    held = held.filter((story) => story.id !== undefined && next.includes(story.id));
    options.onIds(next);
  }

  /** The kept copies follow the list just read or saved; it runs apart from the list's queue. */
  function keepCopies(): void {
    // Ids held before the reader's list was read are not that list: following them would
    // drop its copies.
    if (!listRead) return;
    void keeper.follow(ids, reader.remote ? 'remote' : 'local');
  }

  async function readList(current: FavoritesReader, attempt = 0): Promise<void> {
    clearTimeout(reread);
    try {
      if (current.remote) {
        applyIds(uniqueIds(await preferences.get(current.id)));
        remoteListRead = true;
      } else {
        const raw = await asyncStore.getItem(STORE_FAVORITES);
        applyIds(
          raw === null ? [] : uniqueIds(parseStoredJson(STORE_FAVORITES, raw, [], isTextList)),
        );
      }
      listRead = true;
      keepCopies();
    } catch (error) {
      logger.warn('Favourites could not be read:', reasonOf(error));
      if (!current.remote) return;
      // Without a connection a subscriber's list is the one last read, as its kept copies
      // hold it; it is only shown, never sent back, until the service's own is in hand.
      if (isConnectionFailure(error) || !connection.isOnline())
        applyIds(await keeper.listIds('remote'));
      rereadLater(current.id, attempt);
    }
  }

  /**
   * The list stays as it was while the service fails; it is read again a few times, with
   * growing pauses, for as long as the same reader is still without the service's list.
   */
  function rereadLater(id: string, attempt: number): void {
    const delay = retryDelays[attempt];
    if (delay === undefined || ended) return;
    reread = setTimeout(() => {
      if (reader.remote && reader.id === id && !remoteListRead)
        void enqueue(() => readList(reader, attempt + 1));
    }, delay);
  }

  /**
   * The reader has been told the story is saved: a save the service failed is sent again a
   * few times, only while the list and the reader are still those of the failed save.
   */
  function resendLater(next: string[], id: string, attempt: number): void {
    const delay = retryDelays[attempt];
    if (delay === undefined || ended) return;
    resend = setTimeout(() => {
      const current = reader.remote && reader.id === id && sameIds(ids, next);
      if (current) void enqueue(() => sendRemote(next, id, attempt + 1));
    }, delay);
  }

  async function sendRemote(next: string[], id: string, attempt = 0): Promise<void> {
    clearTimeout(resend);
    preferences.abort();
    const token = await identity.getToken().catch((error: unknown) => {
      logger.warn('Favourites: no access token:', reasonOf(error));
      return null;
    });
    if (!token) return;
    preferences
      .post(next, { accessToken: token.access_token, email, id })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        logger.warn('Favourites could not be saved:', reasonOf(error));
        resendLater(next, id, attempt);
      });
  }

  async function save(next: string[]): Promise<void> {
    if (reader.remote) await sendRemote(next, reader.id);
    else await asyncStore.setItem(STORE_FAVORITES, JSON.stringify(next));
    applyIds(next);
    keepCopies();
  }

  function change(compute: (current: readonly string[]) => Promise<string[]>): Promise<void> {
    return enqueue(async () => {
      if (reader.remote && !remoteListRead) await readList(reader);
      if (reader.remote && !remoteListRead) {
        // Sending a list not built on the service's own would replace the reader's list.
        logger.warn('Favourites not changed: the saved list could not be read');
        options.onRefused();
        return;
      }
      await save(await compute(ids));
    });
  }

  /**
   * The saved stories not held yet. Without a connection they come from the kept copies; a
   * story without one is left out until the list can be fetched.
   */
  async function fetchMissing(missing: readonly string[]): Promise<Story[]> {
    try {
      if (!connection.isOnline()) throw new Error(OFFLINE);
      const found = getContentFormated(await byIds.get(missing));
      keepCopies();
      return found;
    } catch (error) {
      if (!isConnectionFailure(error) && reasonOf(error) !== OFFLINE) throw error;
      const kept = await Promise.all(missing.map((id) => keeper.read(id)));
      const stories = kept.flatMap((copy) => (copy ? [copy.story] : []));
      if (stories.length === 0) throw error;
      return stories;
    }
  }

  return {
    dispose(): void {
      ended = true;
      clearTimeout(resend);
      clearTimeout(reread);
    },

    setEmail(next: string): void {
      email = next;
    },

    load(next: FavoritesReader): Promise<void> {
      return enqueue(async () => {
        clearTimeout(resend);
        clearTimeout(reread);
        reader = next;
        remoteListRead = false;
        listRead = false;
        await readList(next);
      });
    },

    /** A new demand for the list (a screen shown, the app back in front) after a failed read. */
    recover(): Promise<void> {
      return enqueue(async () => {
        if (reader.remote && !remoteListRead) await readList(reader);
        // Copies that could not be fetched, or were found damaged, are tried again.
        else keepCopies();
      });
    },

    toggleFavorite: (id: string) =>
      change(async (current) => {
        if (current.includes(id)) return current.filter((saved) => saved !== id);
        await analytics.logEvent('add_to_read_later', { id });
        return [...current, id];
      }),

    setIds: (list: readonly string[]) => change(async () => uniqueIds(list)),

    setStories(stories: Story[]): void {
      held = stories;
      options.onStories(stories);
    },

    getFavorites: () => ({ ids, stories: held }),

    /** The saved story as kept on the device, to be read without its page. */
    readKeptStory: (id: string): Promise<KeptStory | undefined> => keeper.read(id),

    /** The saved story whose page is at this address, as kept on the device. */
    findKeptStory: (path: string): Promise<KeptStory | undefined> => keeper.readByPath(path),

    /** A subscriber signed out: the copies of their remote list leave the device. */
    forgetRemoteCopies: () => keeper.forget('remote'),

    /** Newest first; only the stories not held yet are fetched. */
    async fetchFavoritesStories(): Promise<Story[]> {
      byIds.abort();
      const newestFirst = [...ids].reverse();
      const missing = newestFirst.filter((id) => !held.some((story) => story.id === id));
      if (missing.length === 0) return held;
      const known = [...held, ...(await fetchMissing(missing))];
      return newestFirst.flatMap((id) => known.filter((story) => story.id === id).slice(0, 1));
    },
  };
}
