/*
 * Counts the story searches the app sends to the sandbox when a reader opens the same section
 * twice, and requires the second opening to send none. The suite shares one sandbox and one
 * browser, while the test takes a phone of its own. A visit is measured as a time window: note the
 * clock, open the section, wait until requests go quiet, then filter the request log between the
 * two moments.
 */
import type { Browser } from 'playwright-core';
import { packageIdOf } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { launchBrowser, newPhone, seedInterstitialShown, seedLaterStart } from './browser';
import { printFigures, ratio } from './figures';
import { requestsBetween, requestsQuiet } from './requestLog';
import { firstCardShown, openSectionFromMenu } from './sectionScreen';
import { APP_DIST } from './webBuilds';

const TARVIK = packageIdOf('tarvik');
const SECTION = 'Finanzas';
const STORY_SEARCH = '/arc/content/v4/search';

describe('returning to a section', () => {
  let sandbox: Sandbox;
  let browser: Browser;

  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, distDir: APP_DIST });
    browser = await launchBrowser();
  }, 60_000);

  afterAll(async () => {
    // Either may still be undefined here when beforeAll failed halfway, hence the optional calls.
    await browser?.close();
    await sandbox?.close();
  });

  it('within five minutes asks the content platform nothing new', async () => {
    const phone = await newPhone(browser);
    try {
      await seedLaterStart(phone.context, TARVIK);
      await seedInterstitialShown(phone.context, TARVIK);
      await phone.page.goto(`${sandbox.url}/?app=${TARVIK}`);
      await firstCardShown(phone.page);
      // The home's own section blocks load on after its first card: they are no visit's.
      await requestsQuiet(sandbox);
      const searches = (from: number, to: number) =>
        requestsBetween(sandbox, from, to).filter((request) => request.path === STORY_SEARCH);

      const firstVisitAt = Date.now();
      await openSectionFromMenu(phone.page, SECTION);
      await requestsQuiet(sandbox);
      const firstVisit = searches(firstVisitAt, Date.now()).length;

      // The first visit's heading must be gone before the second starts: openSectionFromMenu waits
      // for a heading of this very name, and a leftover one would satisfy it at once.
      await phone.page.getByRole('button', { name: 'Volver', exact: true }).click();
      await phone.page.getByRole('heading', { name: SECTION, exact: true }).waitFor({
        state: 'detached',
      });
      const secondVisitAt = Date.now();
      await openSectionFromMenu(phone.page, SECTION);
      await requestsQuiet(sandbox);
      const secondVisit = searches(secondVisitAt, Date.now()).length;

      printFigures([
        `Returning to tarvik's "${SECTION}" section: ${secondVisit} new requests to the ` +
          `content platform's story search (first visit ${firstVisit}): ` +
          ratio(secondVisit, firstVisit, 'first visit'),
      ]);
      // Guards the check below: if the first visit had sent no search either, a second count of 0
      // would prove nothing.
      expect(firstVisit).toBeGreaterThan(0);
      expect(secondVisit).toBe(0);
    } finally {
      await phone.context.close();
    }
  }, 60_000);
});
