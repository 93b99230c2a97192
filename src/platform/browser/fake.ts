/*
 * Records opened pages in memory, keeping in-app and external ones in separate lists. Tests set
 * availability to steer the answer, and reset restores the shared object between cases.
 */
import type { Browser, BrowserOptions } from './types';

export interface FakeBrowser extends Browser {
  /** What the next `isAvailable` answers; an Error makes it fail. */
  availability: boolean | Error;
  opened: { url: string; options?: BrowserOptions }[];
  external: string[];
  reset(): void;
}

export const browser: FakeBrowser = {
  availability: true,
  opened: [],
  external: [],
  async isAvailable() {
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (browser.availability instanceof Error) throw browser.availability;
    return browser.availability;
  },
  async open(url, options) {
    browser.opened.push({ url, options });
  },
  async openExternal(url) {
    browser.external.push(url);
  },
  reset() {
    browser.availability = true;
    browser.opened.length = 0;
    browser.external.length = 0;
  },
};
