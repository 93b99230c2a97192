import type { Page } from 'playwright-core';
import type { SecretLeak } from '../../sandbox/core/secretWatch';
import type { Sandbox } from '../../sandbox/server';

/**
 * The page's own cookie for the brand web application: the protocol hands the reader's
 * record to the page through it, on phones inside the web view's cookie jar, so it is the
 * web application's data rather than the app's storage.
 */
const PAGE_COOKIE = 'vexoappuser';

/** Everything the app's origin keeps in the clear: both web storages and its cookies. */
async function clearStorage(page: Page): Promise<{ where: string; text: string }[]> {
  if (page.isClosed()) return [];
  try {
    return await page.evaluate((pageCookie) => {
      const entries = (store: Storage, where: string) =>
        Object.keys(store).map((key) => ({
          where: `${where} ${key}`,
          text: `${key}=${store.getItem(key)}`,
        }));
      const cookies = document.cookie
        .split('; ')
        .filter((cookie) => cookie !== '' && !cookie.startsWith(`${pageCookie}=`))
        .map((cookie) => ({ where: 'cookie', text: cookie }));
      return [
        ...entries(localStorage, 'localStorage'),
        ...entries(sessionStorage, 'sessionStorage'),
        ...cookies,
      ];
    }, PAGE_COOKIE);
  } catch {
    // A page that is navigating away has no storage to read at this moment.
    return [];
  }
}

/** Fails when a reader's secret reached an address, telemetry or the app's clear storage. */
export async function assertNoSecrets(sandbox: Sandbox, pages: Page[]): Promise<void> {
  const leaks: SecretLeak[] = [...sandbox.ctx.secrets.leaks()];
  for (const page of pages) {
    for (const { where, text } of await clearStorage(page)) {
      leaks.push(...sandbox.ctx.secrets.findIn(where, text));
    }
  }
  if (leaks.length > 0) {
    const lines = leaks.map((leak) => `- ${leak.what} in ${leak.where}: ${leak.context}`);
    throw new Error(`Reader secrets left where they must not be:\n${lines.join('\n')}`);
  }
}
