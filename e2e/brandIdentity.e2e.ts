/*
 * Checks in a browser that one web build presents itself as whichever brand the address asks for.
 * For each brand a fresh phone opens the app with that brand's package id, the head of the page is
 * read, and then the files it points to are fetched from inside that page. The journey is started
 * once and shared, while phones are created and closed per test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BRANDS, PACKAGE_IDS, startJourney, type Journey } from './support/harness';

/**
 * Display name and theme colour per brand key. The loop over BRANDS indexes this table, so a brand
 * added there needs a pair here as well.
 */
const BRAND_COLORS = {
  kestra: ['Kestra', '#C9DA2A'],
  ambrel: ['Ambrel', '#FFCB05'],
  tarvik: ['Tarvik', '#F5E9DE'],
  solvane: ['Solvane', '#0E6DC1'],
  brisko: ['Brisko', '#FF8400'],
} as const;

/** One web build serves every brand; the tab's icon and the install manifest follow the address. */
describe("each brand's icon, colour and manifest on the web", () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey.close());

  for (const brand of BRANDS) {
    it(`${brand}: its own favicon, theme colour and web manifest`, async () => {
      const [name, color] = BRAND_COLORS[brand];
      const phone = await journey.newPhone();
      await phone.open({ app: PACKAGE_IDS[brand] });
      const { page } = phone;
      // A link in the head is never visible, so the wait asks for attachment instead of the
      // default visibility. Reading the head earlier could find no manifest yet.
      await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
      const head = await page.evaluate(() => ({
        icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
        manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
        themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      }));
      assert.deepEqual(head, {
        icon: `/brands/${brand}/favicon.png`,
        manifest: `/brands/${brand}/manifest.webmanifest`,
        themeColor: color,
      });

      // Fetched by the page: the names under localhost resolve in the browser only.
      const fetched = (address: string) =>
        page.evaluate(async (url) => {
          const response = await fetch(url);
          return {
            status: response.status,
            type: response.headers.get('content-type') ?? '',
            text: await response.text(),
          };
        }, address);
      const icon = await fetched(head.icon!);
      assert.deepEqual([icon.status, icon.type], [200, 'image/png']);
      const manifest = JSON.parse((await fetched(head.manifest!)).text);
      assert.equal(manifest.name, name);
      assert.equal(manifest.start_url, `/?app=${PACKAGE_IDS[brand]}`);
      assert.equal(manifest.theme_color, color);
      for (const { src } of manifest.icons as { src: string }[]) {
        // The icon's own address is passed as the assertion message, so a failure names the
        // missing file.
        assert.equal((await fetched(src)).status, 200, src);
      }
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }
});
