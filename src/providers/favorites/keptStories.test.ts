/*
 * Checks the keeper that stores whole copies of saved stories, fetching them from the sandbox and
 * writing to a fake device store. `follow` brings the copies in line with one named list, and
 * `read`, `readByPath` and `listIds` answer from what is stored. An index records which lists hold
 * each story and when it was copied. The tests look into the store directly to see what was
 * written, use the recorder to see what was fetched, and move `now` to age the copies. The last
 * group covers the key by which page addresses are compared.
 */
import { STORE_KEPT_LIST, STORE_KEPT_STORIES, STORE_KEPT_STORY } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore/fake';
import { pictureCache } from '@/platform/pictureCache/fake';
import { sandboxForFile } from '@/services/identity/sandboxTesting';
import { sandboxContent, sandboxStoryIds } from '@/services/preferences/sandboxTesting';
import { createStoryKeeper, KEPT_REFRESH_MS, storyPathKey, type KeptStory } from './keptStories';

const IDS = '/arc/content/v4/ids';
const sandbox = sandboxForFile();

describe('saved stories kept whole on the device', () => {
  let ids: string[];
  let now = 1000;
  // The clock is read through a function, so changing `now` also ages the copies of a keeper
  // already made.
  const keeper = () => createStoryKeeper({ content: sandboxContent(sandbox()), now: () => now });
  const entry = (...lists: string[]) => ({ lists, keptAt: 1000 });
  // Reads the store directly. `read` would not do for this, since it drops a damaged copy and
  // fetches the story again.
  const stored = (id: string): KeptStory | undefined => {
    const raw = asyncStore.values.get(STORE_KEPT_STORY + id);
    return raw === undefined ? undefined : (JSON.parse(raw) as KeptStory);
  };
  // An index never written and an empty one both read as an empty object here.
  const index = () => JSON.parse(asyncStore.values.get(STORE_KEPT_STORIES) ?? '{}') as object;

  beforeAll(async () => {
    ids = await sandboxStoryIds(sandbox(), 3);
  });
  beforeEach(() => {
    now = 1000;
    asyncStore.values.clear();
    pictureCache.reset();
    // Requests made while the ids were looked up, or by an earlier test, must not enter the
    // counts.
    sandbox().ctx.recorder.clear();
  });

  it('keeps each saved story with its body, byline and pictures, and drops it once unsaved', async () => {
    const [a = '', b = ''] = ids;
    const kept = keeper();
    await kept.follow([a, b], 'local');
    const story = stored(a);
    expect(story?.story.id).toBe(a);
    expect(story?.story.headline).toEqual(expect.any(String));
    expect(story?.story.content?.some((element) => element.type === 'text')).toBe(true);
    expect(story?.byline.length).toBeGreaterThan(0);
    expect(story?.keptAt).toBe(1000);
    const lead = story?.story.promo_items?.basic?.url;
    // The lead picture is checked only where the story has one.
    if (lead) expect(pictureCache.kept).toContain(lead);
    const bodyPictures = (story?.story.content ?? []).filter((e) => e.type === 'image');
    for (const picture of bodyPictures) expect(pictureCache.kept).toContain(picture.url);
    expect(await kept.read(a)).toEqual(story);
    expect(index()).toEqual({ [a]: entry('local'), [b]: entry('local') });

    await kept.follow([a], 'local');
    expect(stored(b)).toBeUndefined();
    expect(index()).toEqual({ [a]: entry('local') });
    // Only the new story is fetched; the one already kept is not asked for again.
    await kept.follow([a, b], 'local');
    const asked = sandbox()
      .ctx.recorder.read('requests', { path: IDS })
      .map(({ query }) => (query as Record<string, unknown>).ids);
    // Missing stories are asked for together in one request. The second request names b alone,
    // because a was kept all along.
    expect(asked).toEqual([`${a},${b}`, b]);
  });

  it('keeps a story both lists hold until neither does, the subscriber’s going at sign-out', async () => {
    const [a = '', b = ''] = ids;
    const kept = keeper();
    await kept.follow([a, b], 'remote');
    await kept.follow([a], 'local');
    // The lists stand in the order in which they were followed, remote first, and `toEqual` checks
    // that order.
    expect(index()).toEqual({ [a]: entry('remote', 'local'), [b]: entry('remote') });
    // Only the remote mark goes: b had no other list and is removed, while a stays because the
    // local list still holds it.
    await kept.forget('remote');
    expect(stored(b)).toBeUndefined();
    expect(stored(a)?.story.id).toBe(a);
    await kept.follow([], 'local');
    expect(stored(a)).toBeUndefined();
    expect(index()).toEqual({});
  });

  it('tells each list’s kept stories in the list’s order, none once the list has gone', async () => {
    const [a = '', b = '', c = ''] = ids;
    const kept = keeper();
    await kept.follow([c, a], 'local');
    await kept.follow([b, a], 'remote');
    expect(await kept.listIds('remote')).toEqual([b, a]);
    expect(await kept.listIds('local')).toEqual([c, a]);
    // A list stored before its order was: its kept stories still count, in the index's order.
    asyncStore.values.delete(`${STORE_KEPT_LIST}remote`);
    // Both sides are sorted because only the members are checked here, not their order.
    expect((await kept.listIds('remote')).sort()).toEqual([a, b].sort());
    await kept.forget('remote');
    expect(await kept.listIds('remote')).toEqual([]);
  });

  it('fetches a copy older than a day again, keeping the old one until the new one is written', async () => {
    const [a = ''] = ids;
    const kept = keeper();
    await kept.follow([a], 'local');
    now = 1000 + KEPT_REFRESH_MS;
    await kept.follow([a], 'local');
    const asked = () => sandbox().ctx.recorder.read('requests', { path: IDS }).length;
    // Now the copy's age is exactly the limit, which does not yet count as old, so the first
    // request is still the only one.
    expect(asked()).toBe(1);
    // One millisecond past the limit the copy is due. The fetch is dropped, so the copy of 1000
    // has to survive it.
    now += 1;
    sandbox().ctx.faults.add({ path: IDS, drop: true, count: 1 });
    await kept.follow([a], 'local');
    expect(stored(a)?.keptAt).toBe(1000);
    await kept.follow([a], 'local');
    // The dropped request does not show in the recorder: the count is the first fetch plus the one
    // that succeeded now.
    expect(asked()).toBe(2);
    expect(stored(a)?.keptAt).toBe(now);
    expect(index()).toEqual({ [a]: { lists: ['local'], keptAt: now } });
  });

  it('keeps nothing without a connection and fetches the stories at the next change', async () => {
    const [a = ''] = ids;
    sandbox().ctx.faults.add({ path: IDS, drop: true, count: 1 });
    const kept = keeper();
    // A failed fetch does not make `follow` reject; it leaves neither a copy nor an index entry,
    // so the same list followed again fetches the story.
    await kept.follow([a], 'local');
    expect(stored(a)).toBeUndefined();
    expect(index()).toEqual({});
    await kept.follow([a], 'local');
    expect(stored(a)?.story.id).toBe(a);
  });

  // Each case turns a whole record into a damaged one. The first cuts the text after 40
  // characters; the others stay valid JSON, so parsing alone would let them through.
  it.each<[string, (whole: KeptStory) => string]>([
    ['text that is not JSON', (whole) => JSON.stringify(whole).slice(0, 40)],
    [
      'a record without its body',
      ({ story: { content: _body, ...rest }, ...whole }) =>
        JSON.stringify({ ...whole, story: rest }),
    ],
    [
      'a body that is not a list',
      (whole) => JSON.stringify({ ...whole, story: { ...whole.story, content: 'texto' } }),
    ],
    [
      'the record of another story',
      (whole) => JSON.stringify({ ...whole, story: { ...whole.story, id: 'OTRA' } }),
    ],
    ['a record without its byline', ({ byline: _byline, ...whole }) => JSON.stringify(whole)],
  ])('drops %s and fetches the story again', async (_case, damage) => {
    const [a = ''] = ids;
    const kept = keeper();
    await kept.follow([a], 'local');
    const whole = stored(a)!;
    // Only the stored text changes and the index still lists the story, so it is the read that
    // must notice the damage.
    asyncStore.values.set(STORE_KEPT_STORY + a, damage(whole));
    expect(await kept.read(a)).toBeUndefined();
    // The fetch runs after the read has answered; the next change waits for it.
    await kept.follow([a], 'local');
    // The new copy equals the old one even in its time, because `now` has not moved.
    expect(await kept.read(a)).toEqual(whole);
  });

  it('leaves a story whose copy the store refused unindexed, and keeps it at the next change', async () => {
    const [a = ''] = ids;
    // Only the first write is refused, and that is the one for the story's copy. An index entry
    // without a copy would make the story look kept.
    const setItem = jest
      .spyOn(asyncStore, 'setItem')
      .mockRejectedValueOnce(new Error('QuotaExceededError'));
    const kept = keeper();
    await kept.follow([a], 'local');
    expect(stored(a)).toBeUndefined();
    expect(index()).toEqual({});
    setItem.mockRestore();
    await kept.follow([a], 'local');
    expect(stored(a)?.story.id).toBe(a);
  });

  it('finds a kept copy by its page address, written with or without the origin or the last slash', async () => {
    const [a = '', b = ''] = ids;
    const kept = keeper();
    await kept.follow([a, b], 'local');
    const path = stored(b)!.story.url!;
    const bare = path.replace(/^https?:\/\/[^/]+/, '').replace(/\/$/, '');
    // Another host and a query string still lead to the same story, since only the path is
    // compared.
    for (const address of [path, bare, `${bare}/`, `https://otro.example${bare}/?ref=portada`])
      expect((await kept.readByPath(address))?.story.id).toBe(b);
    // The whole path has to match; a longer one that begins the same is another page.
    expect(await kept.readByPath(`${bare}-otra`)).toBeUndefined();
    expect(await kept.readByPath('/')).toBeUndefined();
  });
});

// The key is the path alone, with a leading slash and without origin, query, fragment or last
// slash. Escapes are decoded, so `caf%C3%A9` becomes `café`, but a path with a bare `%` that
// cannot be decoded is kept as written. The root and an empty address have no key, so they match
// no story.
describe('storyPathKey', () => {
  it.each([
    ['/mundo/una-noticia/', '/mundo/una-noticia'],
    ['/mundo/una-noticia', '/mundo/una-noticia'],
    ['https://tarvik.example/mundo/una-noticia/', '/mundo/una-noticia'],
    ['//tarvik.example/mundo/una-noticia', '/mundo/una-noticia'],
    ['mundo/una-noticia/', '/mundo/una-noticia'],
    ['/mundo/una-noticia/?ref=portada#arriba', '/mundo/una-noticia'],
    ['/peru/caf%C3%A9-noticia/', '/peru/café-noticia'],
    ['/peru/100%-noticia/', '/peru/100%-noticia'],
    ['https://tarvik.example/', undefined],
    ['', undefined],
  ])('reads %p as %p', (address, key) => {
    expect(storyPathKey(address)).toBe(key);
  });
});
