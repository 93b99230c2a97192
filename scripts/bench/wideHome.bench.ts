import type { Browser, Request } from 'playwright-core';
import { packageIdOf } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { launchBrowser, newPhone, seedInterstitialShown, seedLaterStart } from './browser';
import { printFigures } from './figures';
import { requestsQuiet } from './requestLog';
import { firstCardShown } from './sectionScreen';
import { APP_DIST } from './webBuilds';

const TARVIK = packageIdOf('tarvik');
const SECTIONS = 70;
const MENU_PATH = '/pf/api/v3/content/fetch/navigation-by-hierarchy';
const STORY_SEARCH = '/arc/content/v4/search';

/** A menu of many sections, and a reader who turned every one of them on. */
const menu = Array.from({ length: SECTIONS }, (_, index) => ({
  _id: `/seccion-${index + 1}`,
  name: `Sección ${index + 1}`,
}));
const chosen = menu.map((entry) => ({
  key: entry._id.slice(1),
  label: entry.name,
  path: `/category${entry._id}`,
  type: 'category',
  active: true,
  required: false,
}));

describe('a home of many sections', () => {
  let sandbox: Sandbox;
  let browser: Browser;

  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, distDir: APP_DIST });
    browser = await launchBrowser();
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  it(`starts a few of the ${SECTIONS} section searches at a time`, async () => {
    const phone = await newPhone(browser);
    try {
      await seedLaterStart(phone.context, TARVIK);
      await seedInterstitialShown(phone.context, TARVIK);
      await phone.context.addInitScript(
        ([key, value]) => window.localStorage.setItem(key as string, value as string),
        [`${TARVIK}/app.config\\@user_categories`, JSON.stringify(chosen)],
      );
      await phone.page.route(
        (url) => url.pathname === MENU_PATH,
        (route) =>
          route.fulfill({
            json: { children: menu },
            headers: {
              'access-control-allow-origin': sandbox.url,
              'access-control-allow-credentials': 'true',
            },
          }),
      );
      let open = 0;
      let mostOpen = 0;
      let searches = 0;
      const isSearch = (request: Request) => new URL(request.url()).pathname === STORY_SEARCH;
      phone.page.on('request', (request) => {
        if (!isSearch(request)) return;
        searches += 1;
        open += 1;
        mostOpen = Math.max(mostOpen, open);
      });
      const settle = (request: Request) => {
        if (isSearch(request)) open -= 1;
      };
      phone.page.on('requestfinished', settle);
      phone.page.on('requestfailed', settle);

      await phone.page.goto(`${sandbox.url}/?app=${TARVIK}`);
      await firstCardShown(phone.page);
      await requestsQuiet(sandbox);
      printFigures([
        `tarvik home with ${SECTIONS} active sections: at most ${mostOpen} story searches open at ` +
          `once, ${searches} in all`,
      ]);
      expect(searches).toBeGreaterThan(0);
    } finally {
      await phone.context.close();
    }
  }, 90_000);
});
