/**
 * @jest-environment jsdom
 */
import { attachFrame, BEFORE_LOAD_HOOK, type FrameHooks } from './frames';

type PageWindow = Window & {
  MouseEvent: typeof MouseEvent;
  ReactNativeWebView?: { postMessage(data: unknown): void };
  shownByApp?: string;
};

function hooks(overrides: Partial<FrameHooks> = {}) {
  const calls = {
    messages: [] as [string, string][],
    requests: [] as string[],
    loadStarts: [] as string[],
    loadEnds: [] as string[],
  };
  const frameHooks: FrameHooks = {
    beforeLoadScript: () => 'window.shownByApp = "antes de cargar";',
    onMessage: (data, url) => void calls.messages.push([data, url]),
    shouldStartLoad: (request) => {
      calls.requests.push(`${request.navigationType} ${request.url}`);
      return request.url.startsWith('http://localhost/');
    },
    onLoadStart: (url) => void calls.loadStarts.push(url),
    onLoadEnd: (url) => void calls.loadEnds.push(url),
    ...overrides,
  };
  return { calls, frameHooks };
}

function showFrame(frameHooks: FrameHooks) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const controller = attachFrame(frame, frameHooks);
  const page = frame.contentWindow as PageWindow;
  /** What a page's bootstrap script does first. */
  const bootstrap = (from: unknown = page) =>
    (window as unknown as Record<string, (page: unknown) => void>)[BEFORE_LOAD_HOOK]?.(from);
  return { frame, controller, page, bootstrap };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
  jest.restoreAllMocks();
});

describe('a frame as a web view', () => {
  it('runs the before-load script and opens the message channel when its page starts', async () => {
    const { calls, frameHooks } = hooks();
    const { page, bootstrap } = showFrame(frameHooks);
    bootstrap();
    expect(page.shownByApp).toBe('antes de cargar');
    expect(calls.loadStarts).toEqual([page.location.href]);
    page.ReactNativeWebView?.postMessage('{"type":"init.WEB_LOADED"}');
    expect(calls.messages).toEqual([]);
    await nextTask();
    expect(calls.messages).toEqual([['{"type":"init.WEB_LOADED"}', page.location.href]]);
  });

  it('routes each page to its own web view', async () => {
    const home = hooks();
    const story = hooks();
    const homeFrame = showFrame(home.frameHooks);
    const storyFrame = showFrame(story.frameHooks);
    homeFrame.bootstrap();
    storyFrame.bootstrap();
    storyFrame.page.ReactNativeWebView?.postMessage('historia');
    homeFrame.page.ReactNativeWebView?.postMessage(7);
    await nextTask();
    expect(home.calls.messages.map(([data]) => data)).toEqual(['7']);
    expect(story.calls.messages.map(([data]) => data)).toEqual(['historia']);
  });

  it('ignores windows that are not the page of one of its frames', () => {
    const { calls, frameHooks } = hooks();
    const { page, bootstrap } = showFrame(frameHooks);
    bootstrap(window);
    bootstrap({ location: page.location });
    expect(page.ReactNativeWebView).toBeUndefined();
    expect(calls.loadStarts).toEqual([]);
  });

  it('delivers nothing once the web view is gone', async () => {
    const { calls, frameHooks } = hooks();
    const { page, bootstrap, controller } = showFrame(frameHooks);
    bootstrap();
    controller.detach();
    page.ReactNativeWebView?.postMessage('tarde');
    await nextTask();
    expect(calls.messages).toEqual([]);
  });

  it('checks link clicks the page leaves to the browser, and keeps refused ones from loading', () => {
    const { calls, frameHooks } = hooks();
    const { page, bootstrap } = showFrame(frameHooks);
    bootstrap();
    const link = (href: string, target = '') => {
      const anchor = page.document.createElement('a');
      anchor.href = href;
      anchor.target = target;
      page.document.body.append(anchor);
      return anchor;
    };
    const click = (anchor: HTMLAnchorElement) =>
      anchor.dispatchEvent(
        new page.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }),
      );
    expect(click(link('https://example.com/'))).toBe(false);
    const handledByPage = link('https://example.com/propio');
    handledByPage.addEventListener('click', (event) => event.preventDefault());
    click(handledByPage);
    expect(click(link('https://example.com/nueva', '_blank'))).toBe(false);
    expect(calls.requests).toEqual([
      'click https://example.com/',
      'click https://example.com/nueva',
    ]);
  });

  it('tells a link aimed at one of the page’s own frames from a load of the page itself', () => {
    const seen: boolean[] = [];
    const { frameHooks } = hooks({
      shouldStartLoad: (request) => {
        seen.push(request.isTopFrame);
        return true;
      },
    });
    const { page, bootstrap } = showFrame(frameHooks);
    bootstrap();
    const embedded = page.document.createElement('iframe');
    embedded.name = 'video';
    page.document.body.append(embedded);
    const click = (target: string) => {
      const anchor = page.document.createElement('a');
      anchor.href = 'https://videos.example.com/embed/1';
      anchor.target = target;
      page.document.body.append(anchor);
      return anchor.dispatchEvent(
        new page.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }),
      );
    };
    expect(click('video')).toBe(true);
    click('_top');
    expect(seen).toEqual([false, true]);
  });

  it('checks window.open and never opens another window', () => {
    const { calls, frameHooks } = hooks();
    const { page, bootstrap } = showFrame(frameHooks);
    bootstrap();
    expect(page.open('https://example.com/ventana')).toBeNull();
    expect(calls.requests).toEqual(['other https://example.com/ventana']);
  });

  it('runs scripts in its page and survives a failing one', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { frameHooks } = hooks();
    const { page, controller } = showFrame(frameHooks);
    controller.inject('window.shownByApp = "inyectado";');
    expect(page.shownByApp).toBe('inyectado');
    expect(() => controller.inject('throw new Error("falla de la página")')).not.toThrow();
  });

  it('reports a load it started once, and its end', () => {
    const { calls, frameHooks } = hooks();
    const { frame, controller, bootstrap } = showFrame(frameHooks);
    controller.startLoad('http://localhost/web/kestra/');
    bootstrap();
    frame.dispatchEvent(new Event('load'));
    expect(calls.loadStarts).toEqual(['http://localhost/web/kestra/']);
    expect(calls.loadEnds).toHaveLength(1);
  });
});
