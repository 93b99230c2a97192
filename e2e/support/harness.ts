import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { BRANDS, packageIdOf, type Brand } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { findChromium } from './chromium';
import { assertNoSecrets } from './secrets';

const DIST = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', '..', 'dist'));

export { BRANDS, type Brand } from '../../sandbox/core/brands';

/** The package identifier of each brand's app in the sandbox. */
export const PACKAGE_IDS = Object.fromEntries(
  BRANDS.map((brand) => [brand, packageIdOf(brand)]),
) as Record<Brand, string>;

export interface Journey {
  sandbox: Sandbox;
  browser: Browser;
  /** A fresh phone: its own stores, a 390 × 844 touch screen. */
  newPhone(): Promise<Phone>;
  close(): Promise<void>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Errors the page threw or logged; every journey ends expecting none. */
  errors: string[];
  open(query: Record<string, string>, pathname?: string): Promise<void>;
  /** Stores a value in the synchronous store of an app before it starts, as an earlier run would. */
  seedStore(packageId: string, key: string, value: string): Promise<void>;
}

function launchArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

export interface JourneyOptions {
  /**
   * Whether the brand pages draw their test controls and state panel, for journeys that
   * drive the pages through them or read what the app told a page. Off, a page is what a
   * reader sees.
   */
  pageControls?: boolean;
}

export async function startJourney({
  pageControls = false,
}: JourneyOptions = {}): Promise<Journey> {
  const sandbox = await createSandbox({ port: 0, distDir: DIST });
  if (pageControls) {
    const response = await fetch(`${sandbox.directUrl}/__sandbox/webapps/controls`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shown: true }),
    });
    if (!response.ok) throw new Error(`page controls refused with ${response.status}`);
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs() });

  const pages: Page[] = [];
  const newPhone = async (): Promise<Phone> => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'es-PE',
    });
    const page = await context.newPage();
    pages.push(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(`console: ${message.text()} at ${message.location().url}`);
      }
    });
    return {
      context,
      page,
      errors,
      async open(query, pathname = '/') {
        const url = new URL(pathname, sandbox.url);
        for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
        await page.goto(url.toString());
      },
      async seedStore(packageId, key, value) {
        // The app's window only: the brand pages in its frames have storage of their own.
        await context.addInitScript(
          ([storageKey, storedValue]) => {
            if (window === window.top) window.localStorage.setItem(storageKey, storedValue);
          },
          [`${packageId}/app.config\\${key}`, value] as const,
        );
      },
    };
  };

  return {
    sandbox,
    browser,
    newPhone,
    async close() {
      try {
        await assertNoSecrets(sandbox, pages);
      } finally {
        await browser.close();
        await sandbox.close();
      }
    },
  };
}

export interface Recorded {
  app: string;
  at: number;
  kind: string;
  name?: string;
  message?: string;
  params?: Record<string, unknown>;
}

/**
 * What the web build of an app reported to the sandbox since a moment: the journeys of a
 * file share one sandbox, so each reads only what its own steps caused.
 */
export async function recorded(
  sandbox: Sandbox,
  sink: 'analytics' | 'crashes',
  packageId: string,
  since: number,
): Promise<Recorded[]> {
  const response = await fetch(`${sandbox.directUrl}/__sandbox/${sink}?app=${packageId}`);
  const body = (await response.json()) as { items: Recorded[] };
  return body.items.filter((item) => item.at >= since);
}

/** Waits until the sandbox has recorded what the app sends in the background. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
