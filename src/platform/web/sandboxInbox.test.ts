/*
 * Runs the web build's push and link modules against a real sandbox server started for this suite.
 * Requests from those modules pass through a replaced global `fetch`, while the tests post taps
 * and links to the sandbox directly with `deliver`. The modules are loaded once and shared by all
 * the tests, whereas the sandbox context is reset before each one.
 */
import type { IncomingLinks } from '@/platform/links/types';
import type { PushMessaging, PushNotification } from '@/platform/push/types';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { send } from '../../../sandbox/testing';

const APP = 'pe.kestra.dev';
let sandbox: Sandbox;
let push: PushMessaging;
let links: IncomingLinks;
const realFetch = global.fetch;

/** The page's fetch, over loopback to the test's sandbox (jest-expo's own answers nothing). */
const loopbackFetch = (async (url: string, init: RequestInit = {}) => {
  // Drops the origin and keeps path and query, since `send` addresses the sandbox itself.
  const { pathname, search } = new URL(url);
  const response = await send(sandbox, `${pathname}${search}`, {
    method: init.method,
    headers: init.headers as Record<string, string> | undefined,
    body: init.body as string | undefined,
  });
  return {
    ok: response.status >= 200 && response.status < 300,
    status: response.status,
    json: async () => response.json(),
  };
}) as unknown as typeof fetch;

beforeAll(async () => {
  // The order matters: the sandbox must exist before its address goes into the mocked config, and
  // both the mock and the replaced `fetch` are in place before the modules load.
  sandbox = await createSandbox({ port: 0 });
  global.fetch = loopbackFetch;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { SANDBOX_URL: sandbox.directUrl } } },
    }));
    // The web build's own facilities, not the fakes that stand for them elsewhere.
    push = require('@/platform/push/index.ts').pushMessaging;
    links = require('@/platform/links/index.ts').incomingLinks;
  });
});
beforeEach(() => sandbox.ctx.reset());
afterAll(async () => {
  global.fetch = realFetch;
  await sandbox.close();
});

const deliver = (path: string, body: object) =>
  send(sandbox, path, { method: 'POST', body: { app: APP, ...body } });

/**
 * Resolves with the first item and unsubscribes at once, leaving no listener behind for later
 * tests. It relies on `listen` returning before the first item arrives, because `stop` is assigned
 * from that return value.
 */
const nextArrival = <T>(listen: (listener: (item: T) => void) => () => void) =>
  new Promise<T>((resolve) => {
    const stop = listen((item) => {
      stop();
      resolve(item);
    });
  });

describe('push messaging and incoming links of the web build', () => {
  it('subscribes and unsubscribes topics through the sandbox, failing when it fails', async () => {
    await push.subscribeToTopic('custom.general');
    await push.subscribeToTopic('deportes');
    await push.unsubscribeFromTopic('deportes');
    const topics = await send(sandbox, `/__sandbox/push/topics?app=${APP}`);
    expect(topics.json()).toEqual({ items: ['custom.general'] });
    // The fault answers the topic request with 503, and the rejection has to mention that status.
    sandbox.ctx.faults.add({ path: '/push/topics', status: 503, count: 1 });
    await expect(push.subscribeToTopic('politica')).rejects.toThrow('503');
  });

  it('takes a tap delivered before start as the launching one, once', async () => {
    await deliver('/__sandbox/push/open', { data: { note_url: '/a-noticia/' } });
    await expect(push.getInitialNotification()).resolves.toEqual({
      data: { note_url: '/a-noticia/' },
    });
    // The first read used up the launching tap, so a second one finds nothing.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('hands later taps and links to their listeners', async () => {
    // Both listeners are attached before anything is posted, so these arrivals go to them and not
    // to `getInitialNotification`.
    const tap = nextArrival<PushNotification>(push.onNotificationOpenedApp);
    const link = nextArrival<string>(links.addListener);
    await deliver('/__sandbox/push/open', { data: { url: 'http://kestra.localhost/b-noticia/' } });
    await deliver('/__sandbox/links/open', { url: 'http://kestra.localhost/c-noticia/' });
    await expect(tap).resolves.toEqual({ data: { url: 'http://kestra.localhost/b-noticia/' } });
    await expect(link).resolves.toBe('http://kestra.localhost/c-noticia/');
  });

  it("reads the launching link from the page address's link parameter", async () => {
    await expect(links.getInitialURL()).resolves.toBeNull();
    const story = 'http://kestra.localhost:8080/a/una-noticia/';
    // Encoding keeps the story address in one parameter: its `://` becomes `%3A%2F%2F`, and
    // reading the parameter must turn it back.
    const search = `?app=${APP}&link=${encodeURIComponent(story)}`;
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
    try {
      await expect(links.getInitialURL()).resolves.toBe(story);
    } finally {
      // Removes the substitute location even when the expectation fails.
      Reflect.deleteProperty(window, 'location');
    }
  });
});
