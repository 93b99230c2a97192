import { STORE_KEPT_LIST, STORE_KEPT_STORIES, STORE_KEPT_STORY } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import { connection } from '@/platform/connection';
import { crashReporter } from '@/platform/crashReporter';
import { pictureCache } from '@/platform/pictureCache';
import {
  getContentFormated,
  queryInclude,
  storyPictures,
  type ContentClient,
  type Story,
} from '@/services/content';
import { isCanceled } from '@/services/http';
import { logger } from '@/utils/logger';
import { parseStoredJson } from '@/utils/storedJson';

/** A saved story as kept on the device, to be read in full without its page. */
export interface KeptStory {
  /** The story record with its body (`content`). */
  story: Story;
  /** The names of its authors, as the byline shows them. */
  byline: string[];
  /** Milliseconds since the epoch at which it was fetched. */
  keptAt: number;
}

/** The saved list a kept story belongs to: the device's, or a subscriber's on the service. */
export type KeptFor = 'local' | 'remote';

/** Story id → the saved lists that hold it, and when its copy was fetched. */
type KeptIndex = Record<string, { lists: KeptFor[]; keptAt: number }>;

/** A copy older than this is fetched again when online, so that a corrected story reaches it. */
export const KEPT_REFRESH_MS = 24 * 60 * 60 * 1000;

const KEPT_FIELDS = queryInclude('kept').join(',');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const isIndex = (value: unknown): value is KeptIndex =>
  isRecord(value) &&
  Object.values(value).every(
    (entry) =>
      isRecord(entry) &&
      typeof entry.keptAt === 'number' &&
      Array.isArray(entry.lists) &&
      entry.lists.every((list) => list === 'local' || list === 'remote'),
  );

/**
 * Whether a stored text is the whole record of that story. A record cut short or written by
 * something else (no body, another id, no headline) is no record the reader can read.
 */
function readKept(id: string, raw: string): KeptStory | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !isRecord(value.story) || !isTextList(value.byline)) return undefined;
  if (typeof value.keptAt !== 'number') return undefined;
  const story = value.story;
  const whole =
    story.id === id &&
    typeof story.headline === 'string' &&
    Array.isArray(story.content) &&
    story.content.every(isRecord);
  return whole ? (value as unknown as KeptStory) : undefined;
}

/** The authors' names of a raw story document, as its byline shows them. */
function bylineOf(document: unknown): string[] {
  const by = isRecord(document) && isRecord(document.credits) ? document.credits.by : undefined;
  if (!Array.isArray(by)) return [];
  return by.flatMap((author) => {
    if (!isRecord(author)) return [];
    const name = typeof author.name === 'string' ? author.name : author.byline;
    return typeof name === 'string' && name.trim() !== '' ? [name.trim()] : [];
  });
}

/**
 * A story page's path as the platform's canonical url has it, for comparing two addresses of
 * one page: the site's origin, the query and the fragment left out, encoded and plain
 * characters alike, no trailing slash. The site's root and an empty text are no story's page.
 */
export function storyPathKey(address: string | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const path = address
    .trim()
    .replace(/^([a-z][a-z\d+.-]*:)?\/\/[^/?#]*/i, '')
    .replace(/[?#].*$/s, '')
    .replace(/\/+$/, '');
  if (path === '') return undefined;
  let plain = path;
  try {
    plain = decodeURI(path);
  } catch {
    // A stray "%" is part of the path as written.
  }
  return plain.startsWith('/') ? plain : `/${plain}`;
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface StoryKeeperOptions {
  content: ContentClient;
  now?: () => number;
}

export type StoryKeeper = ReturnType<typeof createStoryKeeper>;

/**
 * Keeps every saved story whole on the device, with its pictures, so that it reads without
 * a connection. The kept copies follow the saved lists: a story leaves the device when no
 * list holds it any more. Changes run one after another, each on the index the one before
 * left.
 */
export function createStoryKeeper({ content, now = Date.now }: StoryKeeperOptions) {
  const byIds = content.ids({ params: { sourceInclude: KEPT_FIELDS } });
  let queue: Promise<unknown> = Promise.resolve();
  /** The latest ids of each list, so that a copy found damaged can be fetched again. */
  const lists: Record<KeptFor, readonly string[]> = { local: [], remote: [] };

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  async function readIndex(): Promise<KeptIndex> {
    const raw = await asyncStore.getItem(STORE_KEPT_STORIES);
    return parseStoredJson(STORE_KEPT_STORIES, raw, {}, isIndex);
  }

  const writeIndex = (index: KeptIndex) =>
    asyncStore.setItem(STORE_KEPT_STORIES, JSON.stringify(index));

  /** Fetches the stories and writes each whole record; resolves to the ids now kept. */
  async function fetchAndKeep(ids: readonly string[]): Promise<string[]> {
    if (ids.length === 0) return [];
    const body = await byIds.get(ids);
    const elements =
      isRecord(body) && Array.isArray(body.content_elements) ? body.content_elements : [];
    const stories = getContentFormated(body);
    const kept: string[] = [];
    for (const story of stories) {
      const id = story.id;
      if (!id || !ids.includes(id) || !story.headline || !story.content) continue;
      const document = elements.find((element) => isRecord(element) && element._id === id);
      const record: KeptStory = { story, byline: bylineOf(document), keptAt: now() };
      try {
        await asyncStore.setItem(STORE_KEPT_STORY + id, JSON.stringify(record));
      } catch (error) {
        // A full store keeps the story saved; its copy is tried again with the next change.
        logger.warn('A saved story could not be kept:', reasonOf(error));
        continue;
      }
      kept.push(id);
      const pictures = storyPictures(story);
      const allKept = await pictureCache.keep(pictures).catch(() => false);
      if (!allKept) logger.warn('Some pictures of a saved story could not be kept');
    }
    return kept;
  }

  async function drop(index: KeptIndex, id: string): Promise<void> {
    delete index[id];
    await asyncStore.removeItem(STORE_KEPT_STORY + id);
  }

  /** The copies of one list follow its ids: new ones fetched, gone ones removed. */
  async function follow(ids: readonly string[], list: KeptFor): Promise<void> {
    lists[list] = ids;
    const index = await readIndex();
    for (const [id, entry] of Object.entries(index)) {
      if (ids.includes(id) || !entry.lists.includes(list)) continue;
      const rest = entry.lists.filter((other) => other !== list);
      if (rest.length === 0) await drop(index, id);
      else index[id] = { ...entry, lists: rest };
    }
    for (const id of ids) {
      const entry = index[id];
      if (entry && !entry.lists.includes(list))
        index[id] = { ...entry, lists: [...entry.lists, list] };
    }
    // Offline nothing can be fetched; the connection's return tries again. An old copy stays
    // until a new one has been written.
    const due = (id: string) => {
      const entry = index[id];
      return !entry || now() - entry.keptAt > KEPT_REFRESH_MS;
    };
    const missing = connection.isOnline() ? ids.filter(due) : [];
    try {
      for (const id of await fetchAndKeep(missing)) {
        const lists = index[id]?.lists ?? [];
        index[id] = { lists: lists.includes(list) ? lists : [...lists, list], keptAt: now() };
      }
    } catch (error) {
      // Without a connection nothing new is kept now; the next change or start tries again.
      if (!isCanceled(error)) logger.warn('Saved stories could not be fetched:', reasonOf(error));
    }
    await writeIndex(index);
    await asyncStore.setItem(STORE_KEPT_LIST + list, JSON.stringify(ids));
  }

  /** The ids of a list's kept copies, in the list's order as it was last followed. */
  async function listIds(list: KeptFor): Promise<string[]> {
    const index = await readIndex();
    const raw = await asyncStore.getItem(STORE_KEPT_LIST + list);
    const order = parseStoredJson(STORE_KEPT_LIST + list, raw, [], isTextList);
    const held = Object.keys(index).filter((id) => index[id]?.lists.includes(list));
    return [...new Set([...order.filter((id) => held.includes(id)), ...held])];
  }

  async function read(id: string): Promise<KeptStory | undefined> {
    const raw = await asyncStore.getItem(STORE_KEPT_STORY + id);
    if (raw === null) return undefined;
    const kept = readKept(id, raw);
    if (kept) return kept;
    crashReporter.recordError(new Error('A kept story was damaged and has been dropped'));
    await enqueue(async () => {
      const index = await readIndex();
      await drop(index, id);
      await writeIndex(index);
    });
    // Fetched again at once where a connection allows, for the list that still holds it.
    const list = (['local', 'remote'] as const).find((name) => lists[name].includes(id));
    if (list) void keeper.follow(lists[list], list);
    return undefined;
  }

  /** The kept copy whose page is at this path: a story opened by its address alone. */
  async function readByPath(path: string): Promise<KeptStory | undefined> {
    const wanted = storyPathKey(path);
    if (wanted === undefined) return undefined;
    for (const id of Object.keys(await readIndex())) {
      const kept = await read(id);
      if (kept && storyPathKey(kept.story.url) === wanted) return kept;
    }
    return undefined;
  }

  const keeper = {
    /** Makes the kept copies follow a saved list as it now is. */
    follow: (ids: readonly string[], list: KeptFor) =>
      enqueue(() => follow(ids, list)).catch((error: unknown) => {
        logger.warn('Kept stories could not be updated:', reasonOf(error));
      }),

    /** Removes the copies that only one list held: a subscriber's, when they sign out. */
    forget: (list: KeptFor) => keeper.follow([], list),

    /** The kept copy of a saved story; a damaged one is dropped and fetched again. */
    read: (id: string): Promise<KeptStory | undefined> =>
      read(id).catch((error: unknown) => {
        logger.warn('A kept story could not be read:', reasonOf(error));
        return undefined;
      }),

    /**
     * The saved list as its kept copies hold it, oldest first: what the reader last saw of a
     * list that cannot be read now. Runs after the changes asked for before it.
     */
    listIds: (list: KeptFor): Promise<string[]> =>
      enqueue(() => listIds(list)).catch((error: unknown) => {
        logger.warn('Kept stories could not be read:', reasonOf(error));
        return [];
      }),

    /** The kept copy of the saved story at this page address, with or without the origin. */
    readByPath: (path: string): Promise<KeptStory | undefined> =>
      readByPath(path).catch((error: unknown) => {
        logger.warn('A kept story could not be read:', reasonOf(error));
        return undefined;
      }),
  };
  return keeper;
}
