import keys from '../keys.json';
import { send, useSandbox, type TestRequest } from '../testing';

const APP = 'pe.tarvik.dev';
const OTHER_SITE = 'http://evil.example';
/** What a page on another site can send without a preflight. */
const noCors = (body: unknown, origin = OTHER_SITE): TestRequest => ({
  method: 'POST',
  headers: { origin, 'content-type': 'text/plain' },
  body: JSON.stringify(body),
});
const FAULT = { path: '/home/', status: 500 };
const LINK = { app: APP, url: 'http://tarvik.localhost/a-noticia/' };
const TAP = { app: APP, data: { note_url: '/a-noticia/' } };

describe('requests that try to change the sandbox from outside', () => {
  const sandbox = useSandbox();
  const post = (path: string, body: unknown) => send(sandbox(), path, { method: 'POST', body });
  /** A fault in place before each request, so that a reset that got through shows. */
  const SEED = { path: '/probe', status: 503 };

  const state = async () => ({
    faults: (await send(sandbox(), '/__sandbox/faults'))
      .json<{ items: { path: string }[] }>()
      .items.map((fault) => fault.path),
    links: (await post('/__sandbox/links/take', { app: APP })).json<{ items: unknown[] }>().items,
    taps: (await post('/__sandbox/push/take', { app: APP })).json<{ items: unknown[] }>().items,
  });
  const untouched = { faults: ['/probe'], links: [], taps: [] };

  it.each<[string, string, TestRequest, number]>([
    ['a fault from another site', '/__sandbox/faults', noCors(FAULT), 403],
    [
      'a fault from a local name on another port',
      '/__sandbox/faults',
      noCors(FAULT, 'http://pwa.localhost:1'),
      403,
    ],
    [
      'a plain-text fault from a local tool',
      '/__sandbox/faults',
      { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(FAULT) },
      415,
    ],
    ['a reset from another site', '/__sandbox/reset', noCors({}), 403],
    ['an encoded fault address', '/%5F%5Fsandbox/faults', noCors(FAULT), 403],
    ['an encoded reset address', '/%5F%5Fsandbox/reset', noCors({}), 403],
    ['a reset address with one encoded letter', '/__%73andbox/reset', noCors({}), 403],
    ['an encoded link delivery', '/%5F%5Fsandbox/links/open', noCors(LINK), 403],
    ['an encoded notification tap', '/__%73andbox/push/open', noCors(TAP), 403],
    [
      'an encoded fault in lower-case escapes',
      '/%5f%5fsandbox/faults',
      { ...noCors(FAULT), headers: { origin: OTHER_SITE, 'content-type': 'application/json' } },
      403,
    ],
  ])('refuses %s and changes nothing', async (_case, path, request, status) => {
    await post('/__sandbox/faults', SEED);
    expect((await send(sandbox(), path, request)).status).toBe(status);
    expect(await state()).toEqual(untouched);
  });

  it("accepts JSON from the sandbox's own pages, also at an encoded address", async () => {
    const own = { method: 'POST', headers: { origin: sandbox().url }, body: FAULT };
    expect((await send(sandbox(), '/__sandbox/faults', own)).status).toBe(201);
    expect((await send(sandbox(), '/%5F%5Fsandbox/faults', own)).status).toBe(201);
    expect((await state()).faults).toEqual(['/home/', '/home/']);
  });
});

describe('searches whose cost grows with their length', () => {
  const sandbox = useSandbox();
  const list = (count: number, item: (index: number) => string) =>
    Array.from({ length: count }, (_, index) => item(index)).join(',');
  const words = (count: number) => Array.from({ length: count }, () => 'lima').join('+');
  const longPath = Array.from({ length: 150 }, () => 'a').join('.');
  const get = (path: string, params: Record<string, string>) =>
    send(sandbox(), `${path}?${new URLSearchParams({ website: 'kestra', ...params })}`, {
      headers: { authorization: keys.ARC_TOKEN },
    });
  const SEARCH = '/arc/content/v4/search';

  it.each<[string, string, Record<string, string>, string]>([
    [
      'a thousand sort keys',
      SEARCH,
      { q: '*', size: '100', sort: list(1000, (i) => `f${i}:asc`) },
      'sort takes at most 10 keys',
    ],
    [
      'a sort key of a very long path',
      SEARCH,
      { q: '*', sort: `${longPath}:asc` },
      'sort: field paths are limited to 200 characters',
    ],
    ['a query of 65 words', SEARCH, { q: words(65) }, 'Queries may hold at most 64 values'],
    [
      'a query of 65 clauses',
      SEARCH,
      { q: list(65, (i) => `taxonomy.tags.slug:t${i}`).replace(/,/g, ' OR ') },
      'Queries may hold at most 64 values',
    ],
    [
      'an inclusion list of 101 fields',
      SEARCH,
      { q: '*', _sourceInclude: list(101, (i) => `f${i}`) },
      '_sourceInclude takes at most 100 fields',
    ],
    [
      'an exclusion of a very long path',
      '/arc/content/v4/ids',
      { ids: 'X', _sourceExclude: longPath },
      '_sourceExclude: field paths are limited to 200 characters',
    ],
    [
      '101 ids',
      '/arc/content/v4/ids',
      { ids: list(101, (i) => `id${i}`) },
      'ids takes at most 100 ids',
    ],
    [
      'a story with a very long field selection',
      '/arc/content/v4/stories',
      { _id: 'X', included_fields: longPath },
      'included_fields: field paths are limited to 200 characters',
    ],
  ])('refuses %s with a readable reason', async (_case, path, params, error) => {
    const response = await get(path, params);
    expect(response.status).toBe(400);
    expect(response.json<{ error: string }>().error).toContain(error);
  });

  it('answers at every bound', async () => {
    const response = await get(SEARCH, {
      q: words(64),
      sort: list(10, (i) => `f${i}:asc`),
      _sourceInclude: list(100, (i) => `f${i}`),
    });
    expect(response.status).toBe(200);
  });
});
