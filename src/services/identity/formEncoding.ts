/**
 * application/x-www-form-urlencoded, written by hand because React Native's URLSearchParams
 * is incomplete: blanks become "+", everything but letters, digits and "*-._" is
 * percent-encoded.
 */
export function formEncode(fields: Iterable<readonly [string, string]>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return Array.from(fields, ([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query parameters of an address (the first value of each name); the fragment is ignored. */
export function queryOf(address: string): Map<string, string> {
  const start = address.indexOf('?');
  const params = new Map<string, string>();
  if (start < 0) return params;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!params.has(name)) params.set(name, at < 0 ? '' : decode(pair.slice(at + 1)));
  }
  return params;
}
