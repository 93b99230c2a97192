import { isProduction } from '@/config/env';

/**
 * The probe serves the sandbox's browser tests only: `?probe=webview` in the page address
 * of a development build. Phones have no page address, so it never shows there.
 */
export const isWebviewProbeRequested =
  !isProduction &&
  typeof window !== 'undefined' &&
  typeof window.location?.search === 'string' &&
  new URLSearchParams(window.location.search).get('probe') === 'webview';
