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
