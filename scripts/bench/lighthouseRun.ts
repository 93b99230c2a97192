/**
 * Lighthouse's mobile audit of each brand's home, as a later start sees it, printed as one
 * JSON line per brand. Run with tsx on its own: Lighthouse is an ES module that the bench's
 * Jest transform cannot load. The browser is the system's Chromium, started through
 * chrome-launcher; Lighthouse's default settings are a mid-range phone on a slow 4G link.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium';
import { BRANDS, packageIdOf } from '../../sandbox/core/brands';
import { createSandbox } from '../../sandbox/server';
import { APP_DIST } from './webBuilds';

/** What a later start finds in the store: the home was shown, the full-screen ad a moment ago. */
const laterStart = (packageId: string): Record<string, string> => ({
  [`${packageId}/app.config\\@app_home_screen_shown`]: 'true',
  [`${packageId}/@storage_open_interstitial`]: String(Date.now()),
});

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  const sandbox = await createSandbox({ port: 0, distDir: APP_DIST });
  try {
    for (const brand of BRANDS) {
      const packageId = packageIdOf(brand);
      const chrome = await chromeLauncher.launch({
        chromePath,
        chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
      });
      try {
        // Lighthouse keeps the store when told to: seed it through the same browser first.
        const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
        const page = await browser.contexts()[0]!.newPage();
        await page.goto(`${sandbox.url}/__sandbox/apps`);
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        }, laterStart(packageId));
        await page.close();
        await browser.close();
        const result = await lighthouse(
          `${sandbox.url}/?app=${packageId}`,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
        );
        const score = result?.lhr.categories.performance?.score;
        process.stdout.write(`${JSON.stringify({ brand, score: score ?? null })}\n`);
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
