import { embeddedFrameMayLoad, isAppAddress } from '@/bridge';
import type { WebViewLoadRequest } from '@/platform/webview';

/** Where a link inside the story page leads in the app; nothing for every other address. */
export type PageLinkRoute =
  | { name: 'Story'; pathname: string }
  | { name: 'Author'; path: string }
  | { name: 'Tag'; path: string };

const TWO_WORDS = /\/([\w-]+)\/([\w-]+)/;

function pathOf(url: string): string | undefined {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

export function classifyPageLink(url: string): PageLinkRoute | undefined {
  const path = pathOf(url);
  if (!path) return undefined;
  if (path.endsWith('-noticia/')) return { name: 'Story', pathname: path };
  // Read from the path: a host name must never pass for a word of the path.
  const words = TWO_WORDS.exec(path);
  const second = words?.[2];
  if (!second) return undefined;
  if (path.startsWith('/autor/')) return { name: 'Author', path: second };
  if (path.startsWith('/noticias/')) return { name: 'Tag', path: second };
  return undefined;
}

export type StoryLoadDecision =
  | { kind: 'allow' }
  | { kind: 'refuse' }
  | { kind: 'openInBrowser' }
  | { kind: 'route'; route: PageLinkRoute };

const withoutFragment = (url: string) => url.split('#')[0];

/**
 * What the story's web view does with a load it is about to start. The story itself loads;
 * embedded frames (videos, ads) load web pages from anywhere, and nothing else; the page's
 * links become screens or leave for the in-app browser, except the app's own address, which
 * neither shows in the page nor opens at its request.
 */
export function decideStoryLoad(
  request: Pick<WebViewLoadRequest, 'url' | 'isTopFrame'>,
  storyAddress: string,
  appOrigin: string | undefined,
): StoryLoadDecision {
  if (withoutFragment(request.url) === withoutFragment(storyAddress)) return { kind: 'allow' };
  if (!request.isTopFrame)
    return { kind: embeddedFrameMayLoad(request.url, appOrigin) ? 'allow' : 'refuse' };
  const route = classifyPageLink(request.url);
  if (route) return { kind: 'route', route };
  return { kind: isAppAddress(request.url, appOrigin) ? 'refuse' : 'openInBrowser' };
}
