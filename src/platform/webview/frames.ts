import { logger } from '@/utils/logger';
import type { WebViewLoadRequest, WebViewNavigationType } from './types';

/** What a frame's web view is told, and asked, about its page. */
export interface FrameHooks {
  beforeLoadScript(): string | undefined;
  onMessage(data: string, url: string): void;
  shouldStartLoad(request: WebViewLoadRequest): boolean;
  onLoadStart(url: string): void;
  onLoadEnd(url: string): void;
  /** A load ended on a document that is no page of the bridge (an error page, another site). */
  onLoadError(url: string): void;
}

export interface FrameController {
  /** The web view asked for a load itself (first address, new address, reload). */
  startLoad(url: string): void;
  inject(script: string): void;
  reload(): void;
  goBack(): void;
  detach(): void;
}

/** The name both sides give their messages, so that a page's other messages are told apart. */
export const WEBVIEW_CHANNEL = 'webview';

/** What the page's first script says to the app, each with the page's own address. */
type PageEnvelope = { channel: typeof WEBVIEW_CHANNEL; url: string } & (
  | { kind: 'start' }
  | { kind: 'message'; data: string }
  | {
      kind: 'load';
      id: number;
      target: string;
      navigationType: WebViewNavigationType;
      isTopFrame: boolean;
    }
);

type AppMessage =
  | { kind: 'beforeLoad'; script: string }
  | { kind: 'script'; script: string }
  | { kind: 'loadAnswer'; id: number; allowed: boolean }
  | { kind: 'reload' }
  | { kind: 'goBack' };

/** What the app says to the page. */
type AppEnvelope = { channel: typeof WEBVIEW_CHANNEL } & AppMessage;

interface AttachedFrame {
  frame: HTMLIFrameElement;
  hooks: FrameHooks;
  /** The origin of the address the web view loads: the only one it hears or speaks to. */
  origin: string | undefined;
  loading: boolean;
  /** The current page's address once it announced itself; nothing for a page that did not. */
  pageUrl: string | undefined;
  announcedSinceLoad: boolean;
}

const NAVIGATION_TYPES: readonly string[] = [
  'click',
  'formsubmit',
  'backforward',
  'reload',
  'formresubmit',
  'other',
] satisfies WebViewNavigationType[];

/** Scheme, host and port of an http(s) address as a browser writes it; no user part. */
const ORIGIN = /^(https?:\/\/[^/?#@\\]+)(?:[/?#]|$)/i;

/** An address's origin, or nothing: anything unusual is no origin the frame speaks with. */
const originOf = (address: string): string | undefined => ORIGIN.exec(address)?.[1]?.toLowerCase();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A page's envelope, or nothing when it is not one or names an address of another origin. */
function readEnvelope(data: unknown, senderOrigin: string): PageEnvelope | undefined {
  if (!isRecord(data) || data.channel !== WEBVIEW_CHANNEL) return undefined;
  if (typeof data.url !== 'string' || originOf(data.url) !== senderOrigin) return undefined;
  if (data.kind === 'start') return data as PageEnvelope;
  if (data.kind === 'message')
    return typeof data.data === 'string' ? (data as PageEnvelope) : undefined;
  const isLoad =
    data.kind === 'load' &&
    typeof data.id === 'number' &&
    typeof data.target === 'string' &&
    typeof data.navigationType === 'string' &&
    NAVIGATION_TYPES.includes(data.navigationType) &&
    typeof data.isTopFrame === 'boolean';
  return isLoad ? (data as PageEnvelope) : undefined;
}

function toPage(entry: AttachedFrame, message: AppMessage): boolean {
  const page = entry.frame.contentWindow;
  if (!page || !entry.origin || !entry.pageUrl) return false;
  // The exact origin: should the frame show another site by now, the browser drops it.
  const envelope: AppEnvelope = { channel: WEBVIEW_CHANNEL, ...message };
  page.postMessage(envelope, entry.origin);
  return true;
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

function onPageEnvelope(entry: AttachedFrame, envelope: PageEnvelope): void {
  if (envelope.kind === 'start') {
    entry.pageUrl = envelope.url;
    entry.announcedSinceLoad = true;
    startLoad(entry, envelope.url);
    toPage(entry, { kind: 'beforeLoad', script: entry.hooks.beforeLoadScript() ?? '' });
    return;
  }
  if (!entry.pageUrl) return;
  entry.pageUrl = envelope.url;
  if (envelope.kind === 'message') {
    entry.hooks.onMessage(envelope.data, envelope.url);
    return;
  }
  const { id, target, navigationType, isTopFrame } = envelope;
  const allowed = allows(entry, {
    url: target,
    navigationType,
    isTopFrame,
    loading: entry.loading,
  });
  toPage(entry, { kind: 'loadAnswer', id, allowed });
}

/**
 * Makes a frame a web view. Its page, of another origin, is never touched: the page's first
 * script and the app speak only by posted messages, which the app hears only from this
 * frame's window with the origin of the address it loaded.
 */
export function attachFrame(frame: HTMLIFrameElement, hooks: FrameHooks): FrameController {
  const entry: AttachedFrame = {
    frame,
    hooks,
    origin: originOf(frame.src),
    loading: false,
    pageUrl: undefined,
    announcedSinceLoad: false,
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    if (!entry.origin || event.origin !== entry.origin) return;
    const envelope = readEnvelope(event.data, event.origin);
    if (envelope) onPageEnvelope(entry, envelope);
  };
  const onLoad = () => {
    // A document that never announced itself (another site, or the browser's error page
    // when the page could not be fetched) is no page the app can speak to.
    const failed = !entry.announcedSinceLoad;
    if (failed) entry.pageUrl = undefined;
    entry.announcedSinceLoad = false;
    entry.loading = false;
    hooks.onLoadEnd(entry.pageUrl ?? frame.src);
    if (failed) hooks.onLoadError(frame.src);
  };
  window.addEventListener('message', onMessage);
  frame.addEventListener('load', onLoad);
  return {
    startLoad(url) {
      entry.origin = originOf(url);
      startLoad(entry, url);
    },
    inject(script) {
      // Like a message to a web view that is not there, a script before the page is dropped.
      if (!toPage(entry, { kind: 'script', script })) logger.debug('Web view has no page yet');
    },
    reload() {
      startLoad(entry, entry.pageUrl ?? frame.src);
      // A page that cannot answer (gone, or of another site) gets its frame's address again.
      if (!toPage(entry, { kind: 'reload' })) frame.setAttribute('src', frame.src);
    },
    goBack() {
      if (!toPage(entry, { kind: 'goBack' })) logger.warn('Web view cannot go back');
    },
    detach() {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    },
  };
}
