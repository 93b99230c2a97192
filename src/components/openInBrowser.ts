import { browser } from '@/platform/browser';
import type { BrowserOptions } from '@/platform/browser/types';
import { crashReporter } from '@/platform/crashReporter';

export type { BrowserOptions };

/** Addresses that would run code or read local data instead of showing a page. */
const REFUSED_SCHEMES = /^\s*(javascript|data|vbscript|file|blob):/i;
const WEB_PAGE = /^https?:\/\//i;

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
  if (REFUSED_SCHEMES.test(url)) return;
  try {
    if (WEB_PAGE.test(url) && (await inAppBrowserAvailable())) await browser.open(url, options);
    else await browser.openExternal(url);
  } catch (error) {
    crashReporter.recordError(error);
  }
}
