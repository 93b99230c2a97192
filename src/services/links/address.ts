/** An address split the way the link rules need it; scheme and host in lower case. */
export interface ParsedAddress {
  scheme: string;
  /** With a port other than the scheme's default; empty on an app scheme. */
  host: string;
  path: string;
}

const SHAPE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
const UNSAFE_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;
const WEB_HOST = /^[a-z0-9.-]+(?::(\d{1,5}))?$/i;
const SCRIPT_SCHEMES = ['javascript', 'data', 'vbscript'];
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export const isWebScheme = (scheme: string) => scheme === 'http' || scheme === 'https';

function normaliseWebHost(scheme: string, authority: string): string | undefined {
  const match = WEB_HOST.exec(authority);
  if (!match) return undefined;
  const host = authority.toLowerCase();
  return match[1] === DEFAULT_PORTS[scheme] ? host.slice(0, host.lastIndexOf(':')) : host;
}

/**
 * Reads an address with one strict grammar on every platform (the phones' URL class is
 * lenient, the browsers' one is not). Anything doubtful reads as no address: user
 * credentials, backslashes, spaces and control characters, script schemes.
 */
export function parseAddress(address: unknown): ParsedAddress | undefined {
  if (typeof address !== 'string' || UNSAFE_CHARACTERS.test(address)) return undefined;
  const match = SHAPE.exec(address);
  if (!match) return undefined;
  const [, rawScheme = '', authority = '', rawPath = ''] = match;
  const scheme = rawScheme.toLowerCase();
  if (SCRIPT_SCHEMES.includes(scheme) || authority.includes('@')) return undefined;
  if (!isWebScheme(scheme)) {
    // On an app scheme the "host" is the first segment of the site path.
    const path = `/${authority}${rawPath}`.replace(/^\/+/, '/');
    return { scheme, host: '', path };
  }
  const host = normaliseWebHost(scheme, authority);
  if (!host) return undefined;
  return { scheme, host, path: rawPath === '' ? '/' : rawPath };
}
