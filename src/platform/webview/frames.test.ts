/**
 * @jest-environment jsdom
 */
import { attachFrame, WEBVIEW_CHANNEL, type FrameHooks } from './frames';

/**
 * The port is part of the origin, and both `event.origin` and the origin cut from each envelope's
 * address must equal this text exactly.
 */
const PAGE_ORIGIN = 'http://kestra.pwa.localhost:8080';
/**
 * `originOf` stops at the first slash after the port, so the path, the `#` and the version after
 * it play no part in the origin check.
 */
const PAGE_URL = `${PAGE_ORIGIN}/web/kestra/#?version=1`;

function hooks(overrides: Partial<FrameHooks> = {}) {
  const calls = {
    messages: [] as [string, string][],
    requests: [] as string[],
    loadStarts: [] as string[],
    loadEnds: [] as string[],
    loadErrors: [] as string[],
  };
  const frameHooks: FrameHooks = {
    beforeLoadScript: () => 'window.shownByApp = "antes de cargar";',
    onMessage: (data, url) => void calls.messages.push([data, url]),
    shouldStartLoad: (request) => {
      // Type, address and loading flag go into one string, so a single comparison checks the order
      // of the requests and what each carried.
      calls.requests.push(`${request.navigationType} ${request.url} ${request.loading}`);
      return request.url.startsWith(PAGE_ORIGIN);
    },
    onLoadStart: (url) => void calls.loadStarts.push(url),
    onLoadEnd: (url) => void calls.loadEnds.push(url),
    onLoadError: (url) => void calls.loadErrors.push(url),
    ...overrides,
  };
  return { calls, frameHooks };
}

/** A web view's frame; jsdom loads nothing into it, so the page is played by the test. */
function showFrame(frameHooks: FrameHooks, url = PAGE_URL) {
  const frame = document.createElement('iframe');
  frame.src = url;
  // The frame must be in the document before `contentWindow` is read, because a detached iframe
  // has no window.
  document.body.append(frame);
  const page = frame.contentWindow as Window;
  const toPage: [unknown, string][] = [];
  // The page's `postMessage` is replaced, so nothing is delivered; each call is kept with its
  // target origin for the tests to check.
  jest
    .spyOn(page, 'postMessage')
    .mockImplementation(
      (message: unknown, targetOrigin?: unknown) =>
        void toPage.push([message, String(targetOrigin)]),
    );
  const controller = attachFrame(frame, frameHooks);
  // Marks the entry as loading and reports the first `onLoadStart`, so every test begins with a
  // load under way and one entry in `loadStarts`.
  controller.startLoad(url);
  /** The page's first script speaking; a test may make another window or origin speak. */
  const fromPage = (
    envelope: Record<string, unknown>,
    { source = page, origin = PAGE_ORIGIN }: { source?: Window; origin?: string } = {},
  ) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: WEBVIEW_CHANNEL, url, ...envelope },
        origin,
        source,
      }),
    );
  const sent = () => toPage.map(([message]) => message);
  return { frame, controller, page, fromPage, toPage, sent };
}

afterEach(() => {
  document.body.replaceChildren();
  jest.restoreAllMocks();
});

describe('a frame as a web view', () => {
  it('answers the page’s start with the before-load script, then hears its messages', () => {
    const { calls, frameHooks } = hooks();
    const { fromPage, toPage } = showFrame(frameHooks);
    fromPage({ kind: 'start' });
    expect(toPage).toEqual([
      [
        {
          channel: WEBVIEW_CHANNEL,
          kind: 'beforeLoad',
          script: 'window.shownByApp = "antes de cargar";',
        },
        PAGE_ORIGIN,
      ],
    ]);
    // The address given here replaces the default one in the envelope: `onMessage` must get the
    // address the page names, not the frame's `src`.
    fromPage({
      kind: 'message',
      data: '{"type":"init.WEB_LOADED"}',
      url: `${PAGE_ORIGIN}/web/kestra/otra`,
    });
    expect(calls.messages).toEqual([
      ['{"type":"init.WEB_LOADED"}', `${PAGE_ORIGIN}/web/kestra/otra`],
    ]);
    // The page's `start` also calls `startLoad`, but the load begun in `showFrame` is still open,
    // so it is not reported a second time.
    expect(calls.loadStarts).toEqual([PAGE_URL]);
  });

  // Each row breaks one condition and leaves the others valid: the first two fail on the source
  // window, the third on the event's origin, the last two inside `readEnvelope`.
  it.each<[string, (other: Window) => Parameters<ReturnType<typeof showFrame>['fromPage']>]>([
    ['another window of the same origin', (other) => [{ kind: 'start' }, { source: other }]],
    ['the app’s own window', () => [{ kind: 'start' }, { source: window }]],
    ['another origin', () => [{ kind: 'start' }, { origin: 'http://kestra.localhost:8080' }]],
    ['a page address of another origin', () => [{ kind: 'start', url: 'https://evil.example/' }]],
    ['a message without the channel', () => [{ kind: 'start', channel: 'otro' }]],
  ])('ignores %s', (_case, envelopeOf) => {
    const { calls, frameHooks } = hooks();
    // This frame shares the origin but has its own hooks, so whatever its own listener does with
    // an envelope stays out of `calls`.
    const other = showFrame(hooks().frameHooks);
    const { fromPage, toPage } = showFrame(frameHooks);
    fromPage(...envelopeOf(other.page));
    // In the last two rows there is no second argument, so this message is well formed and comes
    // from the right page; it is still dropped, because no accepted `start` has set `pageUrl`.
    fromPage({ kind: 'message', data: 'intruso' }, envelopeOf(other.page)[1]);
    expect(toPage).toEqual([]);
    expect(calls.messages).toEqual([]);
  });

  it('reports a failed load only when the document that loaded never announced itself', () => {
    const { calls, frameHooks } = hooks();
    const { frame, fromPage } = showFrame(frameHooks);
    fromPage({ kind: 'start' });
    // The load event uses up the announcement made by `start`, so the next load needs a new one to
    // count as a page.
    frame.dispatchEvent(new Event('load'));
    expect(calls.loadErrors).toEqual([]);
    // The browser's own error page, shown when the page could not be fetched, says nothing.
    frame.dispatchEvent(new Event('load'));
    expect(calls.loadErrors).toEqual([PAGE_URL]);
    // A failed load ends too: `onLoadEnd` runs for both, and before `onLoadError` for the second.
    expect(calls.loadEnds).toEqual([PAGE_URL, PAGE_URL]);
  });

  it('asks the app before a link or window.open leaves the page, and gives the page the answer', () => {
    const { calls, frameHooks } = hooks();
    const { fromPage, sent } = showFrame(frameHooks);
    fromPage({ kind: 'start' });
    const ask = (id: number, target: string, navigationType = 'click') =>
      fromPage({ kind: 'load', id, target, navigationType, isTopFrame: true });
    ask(1, 'https://example.com/');
    ask(2, `${PAGE_ORIGIN}/web/kestra/seccion/`, 'other');
    // `inventado` is not among `NAVIGATION_TYPES`, so the envelope is rejected whole: the app is
    // not asked, and id 3 gets no answer.
    ask(3, 'https://example.com/', 'inventado');
    // The flag is true in both because no load event has fired since `startLoad`.
    expect(calls.requests).toEqual([
      'click https://example.com/ true',
      `other ${PAGE_ORIGIN}/web/kestra/seccion/ true`,
    ]);
    // The first message sent is the `beforeLoad` reply to `start`, so it is skipped.
    expect(sent().slice(1)).toEqual([
      { channel: WEBVIEW_CHANNEL, kind: 'loadAnswer', id: 1, allowed: false },
      { channel: WEBVIEW_CHANNEL, kind: 'loadAnswer', id: 2, allowed: true },
    ]);
  });

  it('sends scripts, reload and back to the page, with its exact origin, once it has started', () => {
    const { frameHooks } = hooks();
    const { controller, fromPage, toPage, sent } = showFrame(frameHooks);
    // A script sent before `start` is dropped, not queued, which is why `temprano();` is missing
    // from the list below.
    controller.inject('temprano();');
    expect(toPage).toEqual([]);
    fromPage({ kind: 'start' });
    controller.inject('window.shownByApp = "inyectado";');
    controller.reload();
    controller.goBack();
    expect(sent().slice(1)).toEqual([
      { channel: WEBVIEW_CHANNEL, kind: 'script', script: 'window.shownByApp = "inyectado";' },
      { channel: WEBVIEW_CHANNEL, kind: 'reload' },
      { channel: WEBVIEW_CHANNEL, kind: 'goBack' },
    ]);
    expect(new Set(toPage.map(([, origin]) => origin))).toEqual(new Set([PAGE_ORIGIN]));
  });

  it('reloads a page that cannot answer by loading the frame’s address again', () => {
    const { frameHooks } = hooks();
    const { frame, controller, toPage } = showFrame(frameHooks);
    // jsdom loads nothing into the frame, so the attribute write is the only sign of the reload.
    const setAttribute = jest.spyOn(frame, 'setAttribute');
    controller.reload();
    expect(setAttribute).toHaveBeenCalledWith('src', PAGE_URL);
    expect(toPage).toEqual([]);
  });

  it('reports a load once, ends it with the page’s address, and forgets a page of another site', () => {
    const { calls, frameHooks } = hooks();
    const { frame, fromPage, controller, toPage } = showFrame(frameHooks);
    fromPage({ kind: 'start', url: `${PAGE_ORIGIN}/web/kestra/story/1` });
    frame.dispatchEvent(new Event('load'));
    // The next document never announces itself: nothing more is sent to the frame.
    frame.dispatchEvent(new Event('load'));
    controller.inject('nada();');
    expect(calls.loadStarts).toEqual([PAGE_URL]);
    // The first load ends with the address the page announced; the second clears `pageUrl`, so the
    // frame's `src` is reported instead.
    expect(calls.loadEnds).toEqual([`${PAGE_ORIGIN}/web/kestra/story/1`, PAGE_URL]);
    expect(toPage).toHaveLength(1);
  });

  it('hears nothing once the web view is gone', () => {
    const { calls, frameHooks } = hooks();
    const { controller, fromPage, toPage } = showFrame(frameHooks);
    // Detaching comes before `start`, which would otherwise be answered with the before-load
    // script and open the way for the message after it.
    controller.detach();
    fromPage({ kind: 'start' });
    fromPage({ kind: 'message', data: 'tarde' });
    expect(toPage).toEqual([]);
    expect(calls.messages).toEqual([]);
  });
});
