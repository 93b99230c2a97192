/** The documents a browser makes itself for an empty or inline frame. */
const EMPTY_DOCUMENTS: readonly string[] = ['about:blank', 'about:srcdoc'];

const WEB_ADDRESS = /^https?:\/\//i;

/** Scheme, host (without a final dot, which names the same host) and port; nothing else. */
function originOf(address: string): string | undefined {
  if (!WEB_ADDRESS.test(address)) return undefined;
  try {
    const url = new URL(address);
    const host = url.hostname.replace(/\.$/, '');
    return `${url.protocol}//${host}${url.port ? `:${url.port}` : ''}`;
  } catch {
    return undefined;
  }
}

/**
 * An address of the app itself (the web build's own origin; a phone app has none). A page's
 * web view never shows it: inside the page it would be a second copy of the app.
 */
export function isAppAddress(address: string, appOrigin: string | undefined): boolean {
  if (appOrigin === undefined) return false;
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(appOrigin);
}

/**
 * What an embedded frame of a page (a video, an advertisement) may load: a web page of any
 * site but the app's, or an empty document. Scripts, inline data and local files never.
 */
export function embeddedFrameMayLoad(address: string, appOrigin: string | undefined): boolean {
  if (EMPTY_DOCUMENTS.includes(address)) return true;
  return originOf(address) !== undefined && !isAppAddress(address, appOrigin);
}
