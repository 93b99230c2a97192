import { browser } from '@/platform/browser';
import type { BrowserOptions } from '@/platform/browser/types';
import { crashReporter } from '@/platform/crashReporter';

export type { BrowserOptions };

/** Addresses that would run code or read local data instead of showing a page. */
const REFUSED_SCHEMES = ['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'];
const WEB_PAGE = ['http:', 'https:'];

function schemeOf(url: string): string | undefined {
  // Control characters are dropped by URL parsers, and could hide a scheme from a check.
  if (/[\u0000-\u001F\u007F\s]/.test(url.trim())) return undefined;
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

async function inAppBrowserAvailable(): Promise<boolean> {
  try {
    return await browser.isAvailable();
  } catch {
    return false;
  }
}

/**
 * Opens an outside address in the in-app browser, else hands it to the system; never
 * fails. Addresses that are not web pages (mail, phone, other apps) go to the system.
 */
export async function openInBrowser(url: string, options?: BrowserOptions): Promise<void> {
  const scheme = schemeOf(url);
  if (!scheme || REFUSED_SCHEMES.includes(scheme)) return;
  try {
    if (WEB_PAGE.includes(scheme) && (await inAppBrowserAvailable()))
      await browser.open(url, options);
    else await browser.openExternal(url);
  } catch (error) {
    crashReporter.recordError(error);
  }
}
