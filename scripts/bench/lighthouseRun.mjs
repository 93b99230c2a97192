/**
 * Lighthouse's mobile audit of a few pages, printed as one JSON line each. Plain JavaScript run
 * by Node itself: Lighthouse is an ES module that the bench's Jest transform does not load, and
 * it sends the source of its own functions into the page, which a TypeScript runner's renamed
 * functions break. Its one argument is JSON:
 * `{ chromePath, pages: [{ name, url, storageUrl, storage }] }`; each page's `storage` is
 * written into the web storage of `storageUrl`'s origin first, and Lighthouse is told to keep it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

/** The metrics the performance score weighs, by Lighthouse's audit names. */
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

function summary(name, lhr) {
  const score = lhr.categories.performance?.score;
  const metrics = {};
  for (const [key, audit] of Object.entries(METRICS)) {
    const value = lhr.audits[audit]?.numericValue;
    if (value !== undefined) metrics[key] = value;
  }
  const savings = Object.values(lhr.audits)
    .map((audit) => ({
      audit: audit.id,
      ms: audit.details?.overallSavingsMs ?? 0,
      bytes: audit.details?.overallSavingsBytes ?? 0,
      // The biggest items, by their address's path, so that a figure says what stands in the way.
      items: (audit.details?.items ?? [])
        .filter((item) => typeof item.url === 'string' && item.url.startsWith('http'))
        .slice(0, 2)
        .map((item) => `${new URL(item.url).host}${new URL(item.url).pathname}`),
    }))
    .filter((saving) => saving.ms > 0 || saving.bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, 3);
  return {
    name,
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    metrics,
    savings,
    runWarnings: lhr.runWarnings,
  };
}

async function audit({ chromePath }, page) {
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  // The profile's own context, the one Lighthouse's new tab opens in, so that it sees the store.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    headless: true,
    args: ['--disable-gpu', `--remote-debugging-port=${port}`],
  });
  try {
    const seeding = await context.newPage();
    await seeding.goto(page.storageUrl);
    await seeding.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, page.storage);
    await seeding.close();
    const result = await lighthouse(
      page.url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${page.name}`);
    return summary(page.name, result.lhr);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const input = JSON.parse(process.argv[2] ?? '{}');
for (const page of input.pages ?? []) {
  process.stdout.write(`${JSON.stringify(await audit(input, page))}\n`);
}
