/*
 * Runs the menu client, and the loads built on it, over real HTTP against a local sandbox that
 * records requests and produces faults on demand. One server serves all the tests, while its
 * records and faults and the phone's synchronous stores are reset before each, so a menu kept by
 * one test cannot answer another.
 */
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { resetSyncStores } from '@/platform/syncStore/fake';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createMenuClient, MENU_PATH } from './menuClient';
import { createCategoryLoads, fetchCategories } from './loads';

let sandbox: Sandbox;
let siteHost: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the host name can be built only once the server
  // is up.
  sandbox = await createSandbox({ port: 0 });
  siteHost = `kestra.localhost:${new URL(sandbox.directUrl).port}`;
});
beforeEach(() => {
  sandbox.ctx.reset();
  resetSyncStores();
});
afterAll(() => sandbox.close());

/** The kestra site's menu as the app asks for it, through the sandbox's loopback address. */
const kestraMenu = () =>
  createMenuClient({
    baseURL: sandbox.directUrl,
    headers: { Host: siteHost },
    adapter: nodeHttpAdapter,
  });

/**
 * The statuses in order, which show both how many attempts were made and how each ended.
 */
const menuRequests = () =>
  sandbox.ctx.recorder.read('requests', { path: MENU_PATH }).map((request) => request.status);

describe('menu client', () => {
  it('asks the brand site for its default menu and keeps the answer', async () => {
    const client = kestraMenu();
    const first = await client.get();
    const second = await client.get();
    expect(first.children?.length).toBeGreaterThan(0);
    expect(second).toEqual(first);
    // An array here must also match in length, so the single entry proves that the second `get`
    // sent nothing.
    expect(sandbox.ctx.recorder.read('requests', { path: MENU_PATH })).toMatchObject([
      {
        host: siteHost,
        query: {
          query: '{"hierarchy":"menu-default"}',
          filter: '{children{_id,display_name,name,url}}',
        },
      },
    ]);
  });

  it.each([
    ['production', 43_200_000],
    ['development', 300_000],
  ])('in %s keeps at most two answers, for %d ms', (environment, ttl) => {
    // `MENU_CACHE` is computed when its module loads, so each environment needs a fresh copy, with
    // the mock in place before the `require`. The lifetimes are 12 hours and 5 minutes.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { APP_ENVIRONMENT: environment } } },
      }));
      expect(require('./menuClient').MENU_CACHE).toEqual({ max: 2, ttl });
    });
  });

  it('retries a failing menu request', async () => {
    // The fault is used up by the first attempt, so the retry meets a normal answer.
    sandbox.ctx.faults.add({ path: MENU_PATH, status: 503, count: 1 });
    await expect(kestraMenu().get()).resolves.toHaveProperty('children');
    expect(menuRequests()).toEqual([503, 200]);
  });
});

describe('fetchCategories', () => {
  const { crashReporter } = jest.requireMock('@/platform/crashReporter');
  beforeEach(() => crashReporter.clear());

  it.each([
    ['keeps failing', { status: 500 }],
    ['sends a body that is not JSON', { malformed: true }],
  ])('fails when the menu %s, and reports it', async (_case, fault) => {
    // Ten faults outlast the client's retries; with fewer, a later attempt could succeed.
    sandbox.ctx.faults.add({ path: MENU_PATH, count: 10, ...fault });
    await expect(fetchCategories(kestraMenu())).rejects.toThrow();
    expect(crashReporter.lines).toEqual(['Fetch categories']);
    // One report for the whole load, not one for each attempt.
    expect(crashReporter.errors).toHaveLength(1);
  });

  it('fails when the menu answers later than its time-out and none was kept', async () => {
    // The 500 ms delay passes the 100 ms limit. Only one request is delayed, so a retry would
    // succeed and hide the time-out.
    sandbox.ctx.faults.add({ path: MENU_PATH, count: 1, delayMs: 500 });
    const slow = createMenuClient({
      baseURL: sandbox.directUrl,
      headers: { Host: siteHost },
      timeoutMs: 100,
      adapter: nodeHttpAdapter,
    });
    await expect(fetchCategories(slow)).rejects.toThrow(/timeout/);
  });

  it('answers with the menu kept from an earlier run when the connection drops', async () => {
    const kept = await fetchCategories(kestraMenu());
    sandbox.ctx.faults.add({ path: MENU_PATH, count: 1, drop: true });
    // A second client stands for a later run: it has only the copy kept on the phone to fall back
    // on.
    await expect(fetchCategories(kestraMenu())).resolves.toEqual(kept);
    expect(menuRequests()).toEqual([200]);
  });
});

describe('the menu load of a run', () => {
  it('shares the start-up request, keeps a good menu, and asks again only after a failure', async () => {
    // Four faults cover exactly one failed load: the first attempt and its three retries.
    sandbox.ctx.faults.add({ path: MENU_PATH, status: 503, count: 4 });
    const { menu } = createCategoryLoads(kestraMenu());
    // `createCategoryLoads` has already started the request; this call joins it, so the count
    // stays at four.
    await expect(menu()).rejects.toThrow();
    expect(menuRequests()).toEqual([503, 503, 503, 503]);
    // Two calls made together after the failure share one new request, and the later `menu()`
    // reuses its answer: a single 200 is added.
    const [first, second] = [menu(), menu()];
    expect((await first).length).toBeGreaterThan(0);
    await expect(second).resolves.toEqual(await first);
    await menu();
    expect(menuRequests()).toEqual([503, 503, 503, 503, 200]);
  });
});
