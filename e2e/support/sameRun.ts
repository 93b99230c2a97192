import type { Page } from 'playwright-core';

/** Marks the page of this run: a reload or a new start of the app would lose the mark. */
export const markRun = (page: Page) =>
  page.evaluate(() => {
    Object.assign(window, { recoveringRun: 'this' });
  });

export const sameRun = (page: Page) =>
  page.evaluate(() => (window as { recoveringRun?: string }).recoveringRun === 'this');

/** The reader comes back to the app: the browser tells the page it is shown again. */
export const bringToFront = (page: Page) =>
  page.evaluate(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
