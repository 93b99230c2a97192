import { webviewUrl } from '@/config/site';

/** The origin of an http(s) address; nothing for unreadable or opaque addresses. */
function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const { origin } = new URL(address);
    return /^https?:\/\/./.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only the brand's own web application may ask the app for anything. The comparison is of
 * whole origins, so a look-alike host that merely begins with the real one is refused.
 */
export function isFromWebApp(senderAddress: unknown, webAppAddress: string = webviewUrl): boolean {
  const expected = originOf(webAppAddress);
  return expected !== undefined && originOf(senderAddress) === expected;
}
