/*
 * Exercises the content service over real HTTP against the sandbox, looking at both ends: the
 * parameters and authorization the sandbox recorded, and the records or errors the caller gets.
 * Searches, id lists, single stories and the home document come first, then the answers kept on
 * the phone, and last cancelling. Tests build a new service to start with empty memory and hold on
 * to one where its cache matters. Faults are set just before the request they should hit, because
 * each is used up by one request.
 */
import keys from '../../../sandbox/keys.json';
import { useSandbox } from '../../../sandbox/testing';
import { connection as platformConnection } from '@/platform/connection';
import type * as ConnectionFake from '@/platform/connection/fake';
import { resetSyncStores } from '@/platform/syncStore/fake';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createContentService, type ContentSettings } from './ContentService';
import { getQueryBySection, getQuerySearch, queryInclude } from './queries';

/**
 * Joined because the field list travels as one comma-separated parameter, and the tests compare it
 * in that form.
 */
const CARDS = queryInclude('cards').join(',');

describe('ContentService against the sandbox', () => {
  const sandbox = useSandbox();
  // A function, because the sandbox's address is read when a test runs, not while the suite is
  // being declared. `keep` is left out of the type, so the service's own way of keeping answers
  // applies unless a test overrides it.
  const settings = (): Omit<ContentSettings, 'keep'> => ({
    arcBaseUrl: `${sandbox().directUrl}/arc`,
    homeContentUri: `${sandbox().directUrl}/home`,
    token: keys.ARC_TOKEN,
    timeoutMs: 10_000,
    adapter: nodeHttpAdapter,
  });
  const service = (overrides: Partial<ContentSettings> = {}) =>
    createContentService({ ...settings(), ...overrides });
  const requests = (path: string) => sandbox().ctx.recorder.read('requests', { path });
  // With a count of one, only the next request to the path is hit; an unexpected retry would get a
  // normal answer and make a test that expects failure fail.
  const fault = (
    path: string,
    options: { status?: number; delayMs?: number; malformed?: boolean; drop?: boolean },
  ) => sandbox().ctx.faults.add({ path, count: 1, ...options });

  describe('search', () => {
    it('pages with the size given and the fixed parameters, and returns story records', async () => {
      const query = getQueryBySection('futbol-peruano');
      const request = service().search({ params: { query, size: 5, sourceInclude: CARDS } });
      const stories = await request.get({ page: 2 });
      const [sent] = requests('/arc/content/v4/search');
      // An exact comparison, so an extra parameter fails it too. Everything arrives as text in the
      // address, and page 2 with size 5 starts at 2 × 5 = 10.
      expect(sent?.query).toEqual({
        website: 'kestra',
        published: 'true',
        q: query,
        size: '5',
        sort: 'last_updated_date:desc',
        from: '10',
        _sourceInclude: CARDS,
      });
      expect(sent?.authorization).toBe('present');
      expect(stories).toHaveLength(5);
      for (const story of stories) {
        expect(story).toMatchObject({ id: expect.any(String), url: expect.any(String) });
        // The pattern is open at the end, so stories from subsections are accepted as well.
        expect(story.section?.path).toMatch(/^\/futbol-peruano/);
      }
    });

    it("lets a call's query and sort replace the fixed ones, and sends the text exactly", async () => {
      const query = getQuerySearch({ term: 'gol', dateFrom: '2020-01-01' });
      await service()
        .search({ params: { query: getQueryBySection('portada'), sourceInclude: CARDS } })
        .get({ page: 1, query, sort: 'last_updated_date:asc' });
      // The call's parameters are spread over the fixed ones, so its `q` and `sort` win. No size
      // was given: the default of 10 applies, and page 1 starts at 10.
      expect(requests('/arc/content/v4/search')[0]?.query).toMatchObject({
        q: query,
        sort: 'last_updated_date:asc',
        size: '10',
        from: '10',
      });
    });

    it('sends no parameter for an option that is absent or empty', async () => {
      // Empty values are removed before the two sets are merged, so the call's empty query does
      // not erase the fixed one and `q` is still sent. Page 0 gives a `from` of 0, which does not
      // count as empty.
      await service()
        .search({ params: { query: getQueryBySection('portada'), sourceExclude: '' } })
        .get({ page: 0, query: '' });
      const sent = requests('/arc/content/v4/search')[0]?.query ?? {};
      expect(Object.keys(sent).sort()).toEqual([
        'from',
        'published',
        'q',
        'size',
        'sort',
        'website',
      ]);
    });

    it('reaches the network once for the same address within the lifetime when cached', async () => {
      // One service but a new request object for each search: the cache belongs to the service, so
      // the second search finds the first one's answer.
      const content = service();
      const options = { cache: true, params: { query: getQueryBySection('videos') } };
      const first = await content.search(options).get({ page: 0 });
      const second = await content.search(options).get({ page: 0 });
      await content.search(options).get({ page: 1 });
      expect(second).toEqual(first);
      const pages = requests('/arc/content/v4/search').map((sent) => sent.query);
      // Three calls leave two requests: the repeated page 0 came from the cache, while page 1 has
      // another address.
      expect(pages).toEqual([
        expect.objectContaining({ from: '0' }),
        expect.objectContaining({ from: '10' }),
      ]);
    });

    it('asks the network every time without the cache flag', async () => {
      const request = service().search({ params: { query: getQueryBySection('videos') } });
      await request.get({ page: 0 });
      await request.get({ page: 0 });
      expect(requests('/arc/content/v4/search')).toHaveLength(2);
    });

    it('fails with the request error, without retrying', async () => {
      fault('/arc/content/v4/search', { status: 503 });
      const request = service().search({ params: { query: getQueryBySection('portada') } });
      await expect(request.get({ page: 0 })).rejects.toMatchObject({ response: { status: 503 } });
      // The fault covers one request only, so a retry would have succeeded; the single record
      // confirms there was none.
      expect(requests('/arc/content/v4/search')).toHaveLength(1);
    });

    it('fails when the body is not a list of content elements', async () => {
      fault('/arc/content/v4/search', { malformed: true });
      const request = service().search({ params: { query: getQueryBySection('portada') } });
      // The error names the expected list, so a broken body cannot pass for a page without
      // stories.
      await expect(request.get({ page: 0 })).rejects.toThrow('content_elements');
    });

    it('fails when the platform does not answer in time', async () => {
      fault('/arc/content/v4/search', { delayMs: 1000 });
      // The 300 ms limit ends well before the 1000 ms delay; `ECONNABORTED` is the code axios
      // gives a time-out.
      const request = service({ timeoutMs: 300 }).search({
        params: { query: getQueryBySection('portada') },
      });
      await expect(request.get({ page: 0 })).rejects.toMatchObject({ code: 'ECONNABORTED' });
    });

    it('is refused without the deployment token', async () => {
      const request = service({ token: '' }).search({
        params: { query: getQueryBySection('portada') },
      });
      await expect(request.get({ page: 0 })).rejects.toMatchObject({ response: { status: 401 } });
    });
  });

  describe('ids and stories', () => {
    it('returns the raw body of the ids asked for, in their order', async () => {
      const found = await service()
        .search({ params: { query: getQueryBySection('portada'), size: 3 } })
        .get({ page: 0 });
      // Reversed so that the order asked for differs from the search's own; an answer in the
      // search's order would fail the comparison below.
      const ids = found.map((story) => story.id ?? '').reverse();
      const body = await service()
        .ids({ params: { sourceInclude: CARDS } })
        .get(ids);
      expect(requests('/arc/content/v4/ids')[0]?.query).toMatchObject({
        ids: ids.join(','),
        _sourceInclude: CARDS,
        website: 'kestra',
      });
      // The elements still carry `_id`, as the platform sends them, where search results have been
      // turned into stories with `id`.
      expect((body.content_elements as { _id: string }[]).map((element) => element._id)).toEqual(
        ids,
      );
    });

    // Each row gives the lookup member, the parameter it must be sent as, and the other parameter,
    // which must not be sent.
    it.each([
      ['an id', 'id', '_id', 'website_url'],
      ['a pathname', 'pathname', 'website_url', '_id'],
    ] as const)('finds one story by %s', async (_case, member, sentName, absentName) => {
      // A listed story supplies an id and address that the sandbox is sure to know.
      const [listed] = await service()
        .search({ params: { query: getQueryBySection('portada'), size: 1, sourceInclude: CARDS } })
        .get({ page: 0 });
      const lookup = member === 'id' ? { id: listed!.id! } : { pathname: listed!.url! };
      const fields = 'canonical_url,content_restrictions.content_code';
      const story = await service()
        .stories({ params: { sourceInclude: fields } })
        .get(lookup);
      const sent = requests('/arc/content/v4/stories')[0]?.query ?? {};
      // `lookup` has a single member, so its first value is the one sent. This endpoint takes its
      // fields as `included_fields`, not `_sourceInclude`.
      expect(sent).toMatchObject({ [sentName]: Object.values(lookup)[0], included_fields: fields });
      expect(sent).not.toHaveProperty(absentName);
      // The listing and the lookup ask for different fields, yet both must lead to the same
      // address and restrictions.
      expect(story.url).toBe(listed!.url);
      expect(story.restrictions).toBe(listed!.restrictions);
    });
  });

  describe('headlines', () => {
    it('fetches the home document anew each time, without token or parameters', async () => {
      const headlines = service().headlines();
      const first = await headlines.get();
      await headlines.get();
      const sent = requests('/home/kestra/home.json');
      expect(sent).toHaveLength(2);
      // Unlike the content requests, this one carries neither `website` nor `published`, and the
      // token is not sent with it.
      expect(sent[0]).toMatchObject({ query: {}, authorization: 'absent' });
      expect(first.stories.length).toBeGreaterThan(0);
      expect(first.stories[0]).toMatchObject({ id: expect.any(String), type: expect.any(String) });
      expect(Array.isArray(first.breakingNews)).toBe(true);
    });
  });

  describe('answers kept on the phone', () => {
    // Cast to the fake's type to reach `setOnline`, which lets a test cut the connection.
    const connection = platformConnection as typeof ConnectionFake.connection;
    // The `cache` flag also decides whether an answer is kept on the phone, so these tests depend
    // on it.
    const listOptions = { cache: true, params: { query: getQueryBySection('mundo') } };
    beforeEach(() => resetSyncStores());
    // The connection is shared by the tests, so it is restored here even when one fails while
    // offline.
    afterEach(() => connection.setOnline(true));

    it('answers a list and the home document offline, without asking, with their fetch time', async () => {
      // The clock is frozen so that the stored fetch time can be compared exactly.
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      const online = await service().search(listOptions).read({ page: 0 });
      const front = await service().headlines().get();
      expect(online.keptAt).toBeUndefined();
      expect(front.keptAt).toBeUndefined();
      // With the real clock back, a `keptAt` equal to the frozen time can only have been stored
      // with the answer.
      now.mockRestore();
      connection.setOnline(false);
      // A later run: nothing in memory, only what the phone kept.
      const offline = await service().search(listOptions).read({ page: 0 });
      const keptFront = await service().headlines().get();
      expect(offline).toEqual({ result: online.result, keptAt: 1_700_000_000_000 });
      expect(keptFront).toEqual({ ...front, keptAt: 1_700_000_000_000 });
      // Still one request each, the online ones: going offline sent nothing more.
      expect(requests('/arc/content/v4/search')).toHaveLength(1);
      expect(requests('/home/kestra/home.json')).toHaveLength(1);
    });

    it('answers with the kept list when the connection drops, not when the service refuses', async () => {
      const kept = await service().search(listOptions).get({ page: 0 });
      fault('/arc/content/v4/search', { drop: true });
      // A new service has nothing in memory, so it does ask; the dropped connection is what makes
      // it use the kept list.
      await expect(service().search(listOptions).read({ page: 0 })).resolves.toEqual({
        result: kept,
        keptAt: expect.any(Number),
      });
      // A 503 is an answer from the service, not a lost connection, so it reaches the caller
      // although a kept list exists.
      fault('/arc/content/v4/search', { status: 503 });
      await expect(service().search(listOptions).get({ page: 0 })).rejects.toMatchObject({
        response: { status: 503 },
      });
    });

    it('offline, fails at once a request with nothing kept, and keeps nothing of uncached ones', async () => {
      const uncached = { params: { query: getQueryBySection('mundo') } };
      // The same query as `listOptions` but without the flag: had this answer been kept, the
      // offline search below would find it.
      await service().search(uncached).get({ page: 0 });
      connection.setOnline(false);
      await expect(service().search(listOptions).get({ page: 0 })).rejects.toThrow('Sin conexión');
      // The one request is the uncached search made online; the offline failure came without
      // asking.
      expect(requests('/arc/content/v4/search')).toHaveLength(1);
      connection.setOnline(true);
      // Back online, a dropped connection gives the uncached search no older answer to fall back
      // on.
      fault('/arc/content/v4/search', { drop: true });
      await expect(service().search(uncached).get({ page: 0 })).rejects.toBeDefined();
    });

    it('online, still asks the network once the five minutes are over', async () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      // The same service is used throughout, so its memory can answer while the lifetime lasts.
      const content = service();
      await content.search(listOptions).get({ page: 0 });
      // One millisecond short of 300,000 ms, the five minutes: answered without a request.
      now.mockReturnValue(1_700_000_000_000 + 299_999);
      await content.search(listOptions).get({ page: 0 });
      // One millisecond past the lifetime: the network is asked again, which makes the second of
      // the two requests.
      now.mockReturnValue(1_700_000_000_000 + 300_001);
      const fresh = await content.search(listOptions).read({ page: 0 });
      now.mockRestore();
      expect(requests('/arc/content/v4/search')).toHaveLength(2);
      // No fetch time means a fresh answer, although an older copy was kept.
      expect(fresh.keptAt).toBeUndefined();
    });
  });

  describe('abort', () => {
    it('does nothing before any call', () => {
      const content = service();
      expect(() => content.search().abort()).not.toThrow();
      expect(() => content.headlines().abort()).not.toThrow();
    });

    it.each([
      ['a search', '/arc/content/v4/search'],
      ['the headlines', '/home/kestra/home.json'],
    ])('fails the pending call of %s with "Operation canceled"', async (_case, path) => {
      // The delay keeps the call pending, yet is far below the 10-second limit, so only the abort
      // can make it fail.
      fault(path, { delayMs: 300 });
      const content = service();
      const request =
        path === '/home/kestra/home.json'
          ? content.headlines()
          : content.search({ params: { query: getQueryBySection('portada') } });
      const pending = request.get({ page: 0 });
      // Called in the same turn as `get`, which has already registered its signal by then, so
      // there is a call to cancel.
      request.abort();
      // Given an error object, `toThrow` compares the whole message, where a text would also match
      // a part of it.
      await expect(pending).rejects.toThrow(new Error('Operation canceled'));
    });
  });
});
