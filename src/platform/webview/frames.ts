import { logger } from '@/utils/logger';
import type { WebViewLoadRequest } from './types';

/** What a frame's web view is told, and asked, about its page. */
export interface FrameHooks {
  beforeLoadScript(): string | undefined;
  onMessage(data: string, url: string): void;
  shouldStartLoad(request: WebViewLoadRequest): boolean;
  onLoadStart(url: string): void;
  onLoadEnd(url: string): void;
}

export interface FrameController {
  /** The web view asked for a load itself (first address, new address, reload). */
  startLoad(url: string): void;
  inject(script: string): void;
  reload(): void;
  goBack(): void;
  detach(): void;
}

interface AttachedFrame {
  frame: HTMLIFrameElement;
  hooks: FrameHooks;
  loading: boolean;
}

type PageWindow = Window & { eval(script: string): unknown };

/** The name of the app window's function that the pages' bootstrap script calls. */
export const BEFORE_LOAD_HOOK = '__webviewBeforeLoad';

const attached = new Set<AttachedFrame>();

/** The page's address; nothing once the frame shows a page of another origin. */
function addressOf(page: Window | null): string | undefined {
  try {
    return page?.location.href;
  } catch {
    return undefined;
  }
}

function run(page: Window | null, script: string): void {
  try {
    (page as PageWindow | null)?.eval(script);
  } catch (error) {
    // Pages of another origin cannot be scripted, and a page's own failure stays the page's.
    logger.warn('Web view script not run', error);
  }
}

function startLoad(entry: AttachedFrame, url: string): void {
  if (entry.loading) return;
  entry.loading = true;
  entry.hooks.onLoadStart(url);
}

function allows(entry: AttachedFrame, request: WebViewLoadRequest): boolean {
  try {
    return entry.hooks.shouldStartLoad(request);
  } catch (error) {
    logger.warn('Web view load check failed', error);
    return false;
  }
}

/** Like a phone's, the channel delivers later, never inside the page's own call. */
function connect(entry: AttachedFrame, page: Window): void {
  const postMessage = (data: unknown) => {
    if (!attached.has(entry) || entry.frame.contentWindow !== page) return;
    const url = addressOf(page);
    if (url === undefined) return;
    const text = String(data);
    setTimeout(() => entry.hooks.onMessage(text, url), 0);
  };
  Object.defineProperty(page, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage }),
    configurable: true,
  });
}

const isSameDocumentJump = (page: Window, url: string) =>
  url.includes('#') && url.split('#')[0] === addressOf(page)?.split('#')[0];

const WINDOW_TARGETS = ['', '_self', '_top', '_parent', '_blank'];

/** A link aimed at one of the page's own frames loads there, as a phone's embedded frame would. */
function namesEmbeddedFrame(page: Window, target: string): boolean {
  if (WINDOW_TARGETS.includes(target.toLowerCase())) return false;
  return [...page.document.querySelectorAll('iframe')].some((frame) => frame.name === target);
}

/** Link clicks the page left to the browser, checked as a phone's web view checks them. */
function interceptClicks(entry: AttachedFrame, page: Window): void {
  page.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    // The target belongs to the page's realm, where the app's Element class does not apply.
    const target = event.target as Partial<Element> | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const url = anchor.href;
    if (/^javascript:/i.test(url) || isSameDocumentJump(page, url)) return;
    const inEmbeddedFrame = namesEmbeddedFrame(page, anchor.target);
    const request = {
      url,
      navigationType: 'click',
      isTopFrame: !inEmbeddedFrame,
      loading: entry.loading,
    } as const;
    const allowed = allows(entry, request);
    if (allowed && (inEmbeddedFrame || anchor.target === '' || anchor.target === '_self')) return;
    event.preventDefault();
    // Like a phone's web view without extra windows, other targets load in this frame, and a
    // page never reaches the app's own window.
    if (allowed) page.location.assign(url);
  });
}

/** An address as the page itself resolves it, against its own base address. */
function resolveInPage(page: Window, address: string): string {
  const anchor = page.document.createElement('a');
  anchor.href = address;
  return anchor.href;
}

function interceptWindowOpen(entry: AttachedFrame, page: Window): void {
  const open = (address?: string | URL) => {
    if (address === undefined || String(address) === '') return null;
    const url = resolveInPage(page, String(address));
    const request = {
      url,
      navigationType: 'other',
      isTopFrame: true,
      loading: entry.loading,
    } as const;
    if (allows(entry, request)) page.location.assign(url);
    return null;
  };
  Object.defineProperty(page, 'open', { value: open, configurable: true, writable: true });
}

/**
 * Called by the first script of a page in one of the app's frames: a browser has no other
 * moment between a frame's navigation and the page's own scripts. Windows that are not the
 * page of one of the web views are ignored.
 */
function onPageStart(page: unknown): void {
  const entry = [...attached].find((candidate) => candidate.frame.contentWindow === page);
  if (!entry) return;
  const pageWindow = entry.frame.contentWindow as Window;
  connect(entry, pageWindow);
  interceptClicks(entry, pageWindow);
  interceptWindowOpen(entry, pageWindow);
  startLoad(entry, addressOf(pageWindow) ?? entry.frame.src);
  const script = entry.hooks.beforeLoadScript();
  if (script) run(pageWindow, script);
}

function installBeforeLoadHook(): void {
  if (Object.prototype.hasOwnProperty.call(window, BEFORE_LOAD_HOOK)) return;
  Object.defineProperty(window, BEFORE_LOAD_HOOK, { value: onPageStart, configurable: true });
}

/** Makes a frame a web view: its pages get the message channel, the before-load script and load checks. */
export function attachFrame(frame: HTMLIFrameElement, hooks: FrameHooks): FrameController {
  installBeforeLoadHook();
  const entry: AttachedFrame = { frame, hooks, loading: false };
  const onLoad = () => {
    entry.loading = false;
    hooks.onLoadEnd(addressOf(frame.contentWindow) ?? frame.src);
  };
  frame.addEventListener('load', onLoad);
  attached.add(entry);
  return {
    startLoad: (url) => startLoad(entry, url),
    inject: (script) => run(frame.contentWindow, script),
    reload() {
      startLoad(entry, addressOf(frame.contentWindow) ?? frame.src);
      try {
        frame.contentWindow?.location.reload();
      } catch {
        // A page of another origin: load the frame's address again instead.
        frame.setAttribute('src', frame.src);
      }
    },
    goBack() {
      try {
        frame.contentWindow?.history.back();
      } catch (error) {
        logger.warn('Web view cannot go back', error);
      }
    },
    detach() {
      frame.removeEventListener('load', onLoad);
      attached.delete(entry);
    },
  };
}
