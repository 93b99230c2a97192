/*
 * Exercises the HTTP client against a real loopback server, so that parameters, caching,
 * time-outs, cancellation and retries are judged by what reaches the network. The server logs each
 * request in a shared list, and most cases count or read that list. Both the list and the
 * unanswered responses are reset after each test, while the server itself lives for the whole run.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient, createLatestCall, type HttpClientOptions } from '.';
import { nodeHttpAdapter } from './testing';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
}

/** A loopback server that answers what the path asks for and records every request. */
let server: Server;
let baseURL: string;
let seen: Seen[] = [];
let held: ServerResponse[] = [];

function answer(request: IncomingMessage, response: ServerResponse): void {
  // Logged before the path is looked at, so a request that never gets an answer can still be
  // waited for.
  seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
  const path = (request.url ?? '/').split('?')[0];
  if (path === '/slow') {
    // Kept open without an answer, which leaves the client's call pending until it times out, is
    // cancelled or the test ends.
    held.push(response);
    return;
  }
  if (path === '/broken') {
    response.setHeader('content-type', 'application/json');
    // Cut-off JSON with status 200: axios hands over such a body as plain text, so the call
    // succeeds and only the cache has to notice the damage.
    response.end('{"content_elements": [');
    return;
  }
  const failing = /^\/status\/(\d{3})$/.exec(path ?? '');
  response.statusCode = failing ? Number(failing[1]) : 200;
  response.setHeader('content-type', 'application/json');
  // The count differs from one network answer to the next, so two equal bodies show that the
  // second came from memory.
  response.end(JSON.stringify({ url: request.url, count: seen.length }));
}

beforeAll(async () => {
  server = createServer(answer);
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(() => {
  // Ends whatever is still held, since an open response would keep the server from closing at the
  // end of the run.
  for (const response of held) response.end();
  held = [];
  seen = [];
  // Puts the real Date.now back after the lifetime test, which would otherwise freeze the clock
  // for later cases.
  jest.restoreAllMocks();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Has no cache, retry or time-out unless a case asks for it; the options are spread last, so they
 * can replace any default here.
 */
function client(options: Partial<HttpClientOptions> = {}) {
  return createHttpClient({
    baseURL,
    cancelMessage: 'Operation canceled',
    adapter: nodeHttpAdapter,
    ...options,
  });
}

const pathsSeen = () => seen.map((request) => request.url);

describe('parameters and headers', () => {
  it.each([
    ['a query with "+" separators', 'type:story+AND+NOT+taxonomy.tags.slug:"no-app"'],
    ['a date range with blanks around TO', '+AND+last_updated_date:{2024-01-01 TO *}'],
    ['wildcards, braces and accents', '(?política*+OR+?economía*) {"hierarchy":"menu-default"}'],
    ['characters that delimit a query', 'a&b=c#d?e%20'],
  ])('%s arrives exactly as built', async (_case, text) => {
    await client().get('/echo', { params: { q: text } });
    const url = new URL(seen[0]!.url, baseURL);
    expect(url.searchParams.get('q')).toBe(text);
    // searchParams reads a plus sign as a blank and decodeURIComponent does not. Both give the
    // original text only if a plus travels as %2B and a blank as %20.
    expect(decodeURIComponent(url.search.slice('?q='.length))).toBe(text);
  });

  it('sends the default parameters and headers, with the request parameters winning', async () => {
    const http = client({
      params: { website: 'kestra', published: true, token: 'abc' },
      headers: { Authorization: 'Bearer x' },
    });
    await http.get('/echo', { params: { token: 'def', from: 10, empty: undefined } });
    // The request's token replaces the default but keeps its place in the order, and the undefined
    // parameter is left out.
    expect(seen[0]!.url).toBe('/echo?website=kestra&published=true&token=def&from=10');
    expect(seen[0]!.headers.authorization).toBe('Bearer x');
  });
});

describe('response cache', () => {
  const cached = (options: Partial<HttpClientOptions> = {}) =>
    client({ cache: { max: 2, ttl: 300_000 }, ...options });

  it('answers a repeated GET marked for the cache without the network', async () => {
    const http = cached();
    const first = await http.get('/echo', { params: { q: 'a' }, cache: true });
    const second = await http.get('/echo', { params: { q: 'a' }, cache: true });
    expect(seen).toHaveLength(1);
    expect(second.data).toEqual(first.data);
    expect(second.status).toBe(200);
  });

  it('gives every caller its own copy of a cached body', async () => {
    const http = cached();
    // Changes the object the first caller got. The cache holds the body as text, so the next call
    // parses a fresh one.
    (await http.get('/echo', { cache: true })).data.url = 'changed';
    expect((await http.get('/echo', { cache: true })).data.url).toBe('/echo');
  });

  it.each([
    ['without the cache flag', { method: 'get' }],
    ['for a POST', { method: 'post', cache: true }],
  ])('reaches the network every time %s', async (_case, config) => {
    const http = cached();
    await http.request({ url: '/echo', ...config });
    await http.request({ url: '/echo', ...config });
    expect(seen).toHaveLength(2);
  });

  it('keys responses by the complete address, query included', async () => {
    const http = cached({ params: { website: 'kestra' } });
    await http.get('/echo', { params: { page: 1 }, cache: true });
    await http.get('/echo', { params: { page: 2 }, cache: true });
    await http.get('/other', { params: { page: 1 }, cache: true });
    await http.get('/echo', { params: { page: 1 }, cache: true });
    // The fourth request goes out again because only two responses fit: storing the one for /other
    // dropped page 1, the oldest.
    expect(pathsSeen()).toEqual([
      '/echo?website=kestra&page=1',
      '/echo?website=kestra&page=2',
      '/other?website=kestra&page=1',
      '/echo?website=kestra&page=1',
    ]);
  });

  it('drops the least recently used response when full', async () => {
    const http = cached();
    for (const path of ['/a', '/b', '/a', '/c', '/a', '/b']) await http.get(path, { cache: true });
    // "/a" was read again before "/c" came in, so "/b" was the one dropped.
    expect(pathsSeen()).toEqual(['/a', '/b', '/c', '/b']);
  });

  it('keeps a response for its lifetime and no longer', async () => {
    // The cache asks Date.now for the time at each lookup, so moving this mock ages its entries:
    // 299,999 ms is still within the 300,000 ms lifetime, 300,001 ms is past it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const http = cached();
    await http.get('/echo', { cache: true });
    now.mockReturnValue(1_000_000 + 299_999);
    await http.get('/echo', { cache: true });
    expect(seen).toHaveLength(1);
    now.mockReturnValue(1_000_000 + 300_001);
    await http.get('/echo', { cache: true });
    expect(seen).toHaveLength(2);
  });

  it('never keeps a failed response', async () => {
    const http = cached();
    // The transport rejects on an error status, so the step that stores the response is never
    // reached.
    await expect(http.get('/status/500', { cache: true })).rejects.toMatchObject({
      response: { status: 500 },
    });
    await expect(http.get('/status/500', { cache: true })).rejects.toBeDefined();
    expect(seen).toHaveLength(2);
  });

  it('never keeps a body that does not read as JSON', async () => {
    const http = cached();
    await http.get('/broken', { cache: true });
    await http.get('/broken', { cache: true });
    expect(seen).toHaveLength(2);
  });
});

describe('time-out', () => {
  it('fails a request that gets no answer in time', async () => {
    await expect(client({ timeoutMs: 50 }).get('/slow')).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
  });
});

describe('cancellation', () => {
  it.each(['Operation canceled', 'Operation canceled by the user.'])(
    'fails the pending call with "%s"',
    async (cancelMessage) => {
      const http = client({ cancelMessage });
      const call = createLatestCall();
      const pending = http.get('/slow', { signal: call.start() });
      // Waits until the server has the request, so that the abort hits a call in flight and not
      // one that was never sent.
      await waitForRequests(1);
      call.abort();
      // An Error object makes Jest compare the whole message; a plain string would match as a
      // part, and the shorter message is contained in the longer.
      await expect(pending).rejects.toThrow(new Error(cancelMessage));
    },
  );

  it('cancels only the latest call', async () => {
    const http = client();
    const call = createLatestCall();
    const earlier = http.get('/echo', { signal: call.start() });
    // The second start replaces the controller, so the abort below no longer reaches the first
    // call.
    const latest = http.get('/slow', { signal: call.start() });
    await waitForRequests(2);
    call.abort();
    await expect(latest).rejects.toThrow('Operation canceled');
    await expect(earlier).resolves.toMatchObject({ status: 200 });
  });

  it('does nothing when no call was started', () => {
    expect(() => createLatestCall().abort()).not.toThrow();
  });
});

describe('retry', () => {
  it.each([
    ['no retry layer', 1, undefined],
    ['two retries', 3, { retries: 2 }],
    ["the retry layer's own bound", 4, {}],
  ])('with %s a failing GET is sent %i time(s) in all', async (_case, attempts, retry) => {
    await expect(client({ retry }).get('/status/503')).rejects.toMatchObject({
      response: { status: 503 },
    });
    // Attempts are the first sending plus the retries: two retries make 3, and the library's
    // default of three makes 4.
    expect(seen).toHaveLength(attempts);
  });

  it('does not retry a client error or a cancelled call', async () => {
    const http = client({ retry: {} });
    await expect(http.get('/status/404')).rejects.toBeDefined();
    const call = createLatestCall();
    const pending = http.get('/slow', { signal: call.start() });
    // The 404 request is already in the list, so the slow one is the second. The final count of 2
    // shows that neither was sent again.
    await waitForRequests(2);
    call.abort();
    await expect(pending).rejects.toThrow('Operation canceled');
    expect(seen).toHaveLength(2);
  });
});

async function waitForRequests(count: number): Promise<void> {
  // Yields to the event loop on each turn, because the server runs in this same process and could
  // not take the request during a busy loop. The count covers all requests since the test began.
  while (seen.length < count) await new Promise((resolve) => setImmediate(resolve));
}
