import type { Browser, Request } from 'playwright-core';
import { packageIdOf } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { launchBrowser, newPhone, seedInterstitialShown, seedLaterStart } from './browser';
import { goal, printFigures } from './figures';
import { requestsQuiet } from './requestLog';
import { firstCardShown } from './sectionScreen';
import { APP_DIST } from './webBuilds';

const TARVIK = packageIdOf('tarvik');
const SECTIONS = 70;
const MENU_PATH = '/pf/api/v3/content/fetch/navigation-by-hierarchy';
const STORY_SEARCH = '/arc/content/v4/search';
/**
 * Searches a start may fire before the reader scrolls: the blocks of a screen or two (a
 * phone's screen holds one or two blocks of five cards) and the home's own lists.
 */
const NEAR_GOAL = 10;

/**
 * Scrolls the home's list a screen at a time until its end has not moved for two seconds (the
 * blocks it asks for on the way take a moment to come), answering the screens scrolled.
 */
const SCROLL_HOME = `(async () => {
  const scroller = Array.from(document.querySelectorAll('div'))
    .filter((element) => element.scrollHeight > element.clientHeight + 1 &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
      element.getBoundingClientRect().x >= 0 &&
      element.querySelector('[aria-label="Guardar para leer luego"]') !== null)
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error('The home has no scrolling list');
  let screens = 0;
  for (let still = 0; still < 8 && screens < 400; screens += 1) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight;
    await new Promise((resolve) => setTimeout(resolve, 250));
    still = scroller.scrollTop === before ? still + 1 : 0;
  }
  return screens;
})()`;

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

  it(`loads the blocks of ${SECTIONS} sections as they come near the screen`, async () => {
    const phone = await newPhone(browser);
    try {
      await seedLaterStart(phone.context, TARVIK);
      await seedInterstitialShown(phone.context, TARVIK);
      // No destructuring in the page's function: the bench's transform would call a helper the
      // page lacks, and the list would silently not be stored.
      await phone.context.addInitScript(
        (entry) => window.localStorage.setItem(entry.key, entry.value),
        { key: `${TARVIK}/app.config\\@user_categories`, value: JSON.stringify(chosen) },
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
      const beforeScroll = searches;
      const openBeforeScroll = mostOpen;
      const screens = (await phone.page.evaluate(SCROLL_HOME)) as number;
      await requestsQuiet(sandbox);
      printFigures([
        `tarvik home with ${SECTIONS} active sections, ${STORY_SEARCH} requests:`,
        `  before the reader scrolls: ${beforeScroll}, at most ${openBeforeScroll} open at once ` +
          goal(beforeScroll <= NEAR_GOAL, `≤ ${NEAR_GOAL}, the blocks near the screen`),
        `  after scrolling ${screens} screens to the end: ${searches}, at most ${mostOpen} open at once`,
      ]);
      // Every block comes near the screen on the way to the end; fewer means the list was not stored.
      expect(searches).toBeGreaterThanOrEqual(SECTIONS);
    } finally {
      await phone.context.close();
    }
  }, 300_000);
});
