import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium';

export const CPU_SLOWDOWN = 4;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: ['--disable-gpu'] });
}

export interface BenchPhone {
  context: BrowserContext;
  page: Page;
  /** Slows the page's CPU down as a mid-range phone's would be, for what is measured next. */
  slowDown(): Promise<void>;
}

export async function newPhone(browser: Browser): Promise<BenchPhone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-PE',
  });
  const page = await context.newPage();
  return {
    context,
    page,
    async slowDown() {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
  };
}

/** A reader of a later run: the home has been shown, so the app opens on it. */
export async function seedLaterStart(context: BrowserContext, packageId: string): Promise<void> {
  await context.addInitScript(
    (key) => window.localStorage.setItem(key, 'true'),
    `${packageId}/app.config\\@app_home_screen_shown`,
  );
}

/** The home's full-screen ad was shown a moment ago, so none covers the app now. */
export async function seedInterstitialShown(
  context: BrowserContext,
  packageId: string,
): Promise<void> {
  await context.addInitScript((key) => {
    if (window === window.top) window.localStorage.setItem(key, String(Date.now()));
  }, `${packageId}/@storage_open_interstitial`);
}
