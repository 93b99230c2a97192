/*
 * Times the web app's start for each brand in Chromium, next to an empty app, and prints the
 * figures. `beforeAll` makes all the timed starts and keeps them in `starts` and `baselineStarts`;
 * the start-up and request tests just read those, while the bundle test reads the built files from
 * disk. Times and sizes have no limit here: a slow start is printed, whereas a repeated content
 * request fails the run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { BRANDS, packageIdOf, type Brand } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { CPU_SLOWDOWN, launchBrowser, newPhone, seedLaterStart } from './browser';
import { mean, printFigures, ratio } from './figures';
import { FIRST_STORY_TIMES, firstStoryProbe, type FirstStoryTimes } from './firstStoryProbe';
import { countRequests, type RequestCount } from './requestLog';
import { APP_DIST, BASELINE_DIST } from './webBuilds';

/**
 * Each round adds one start per brand and one of the empty app.
 */
const ROUNDS = 2;
const EMPTY_APP = 'empty app';

/** What counts as a brand's first story: a card of the native home, a story link of a web home. */
const FIRST_STORY: Record<Brand, string> = {
  kestra: '[data-testid="notas"] a',
  ambrel: '[data-testid="notas"] a',
  tarvik: '[aria-label="Guardar para leer luego"]',
  solvane: '[data-testid="notas"] a',
  brisko: '[data-testid="notas"] a',
};
const BASELINE_TEXT = '[data-testid="baseline-text"]';

interface Start {
  ms: number;
  requests: RequestCount;
}

async function measureStart(
  browser: Browser,
  sandbox: Sandbox,
  selector: string,
  query: string,
  packageId?: string,
): Promise<Start> {
  // A fresh context for each start keeps storage and cache from passing to the next one; it is
  // closed even when the wait times out.
  const phone = await newPhone(browser);
  try {
    if (packageId) await seedLaterStart(phone.context, packageId);
    await phone.context.addInitScript(firstStoryProbe(selector));
    await phone.slowDown();
    // Everything up to here must precede `goto`: init scripts apply to later loads only, and the
    // recorder is read for the load's span afterwards.
    sandbox.ctx.reset();
    await phone.page.goto(`${sandbox.url}/${query}`);
    // The expression is null until the probe has marked a story, so the wait ends at the first
    // truthy value.
    await phone.page.waitForFunction(FIRST_STORY_TIMES, undefined, { timeout: 60_000 });
    const times = (await phone.page.evaluate(FIRST_STORY_TIMES)) as FirstStoryTimes;
    // Both times are wall-clock, so they also bound the request log: a load begun at 1000 and
    // shown at 3400 gives 2400 ms and the requests between those moments.
    return {
      ms: times.shownAt - times.loadStartedAt,
      requests: countRequests(sandbox, times.loadStartedAt, times.shownAt),
    };
  } finally {
    await phone.context.close();
  }
}

/** Gzipped size of the JavaScript a web build loads. */
function bundleGzipBytes(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  // Each file is compressed on its own before the sizes are added. A missing folder throws, and a
  // folder without scripts gives 0.
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(path.join(folder, file))).length, 0);
}

describe('app start', () => {
  let app: Sandbox;
  let baseline: Sandbox;
  let browser: Browser;
  const starts = new Map<Brand, Start[]>();
  const baselineStarts: Start[] = [];

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the two sandboxes can run side by side.
    app = await createSandbox({ port: 0, distDir: APP_DIST });
    baseline = await createSandbox({ port: 0, distDir: BASELINE_DIST });
    browser = await launchBrowser();
    // Interleaved, so that every brand and the empty app see the same machine load.
    for (let round = 0; round < ROUNDS; round += 1) {
      baselineStarts.push(await measureStart(browser, baseline, BASELINE_TEXT, ''));
      for (const brand of BRANDS) {
        const packageId = packageIdOf(brand);
        const start = await measureStart(
          browser,
          app,
          FIRST_STORY[brand],
          `?app=${packageId}`,
          packageId,
        );
        // Appends in round order, so the first entry is the first run, which the request table
        // relies on.
        starts.set(brand, [...(starts.get(brand) ?? []), start]);
      }
    }
  }, 240_000);

  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed before every variable was set.
    await browser?.close();
    await app?.close();
    await baseline?.close();
  });

  it('reaches the first story of each brand’s home, against an empty app drawing one text', () => {
    const emptyMs = mean(baselineStarts.map((start) => start.ms));
    printFigures([
      `Start-up to the first story at ${CPU_SLOWDOWN}× CPU slowdown, mean of ${ROUNDS} runs ` +
        `(${EMPTY_APP}: ${emptyMs.toFixed(0)} ms to its text):`,
      ...BRANDS.map((brand) => {
        // With means of 3000 ms and 1500 ms the line ends in `2.00 × empty app`.
        const ms = mean((starts.get(brand) ?? []).map((start) => start.ms));
        return `  ${brand}: ${ms.toFixed(0)} ms: ${ratio(ms, emptyMs, EMPTY_APP)}`;
      }),
    ]);
    for (const brand of BRANDS) expect(starts.get(brand)).toHaveLength(ROUNDS);
  });

  it('ships a web bundle measured against the empty app’s', () => {
    const appBytes = bundleGzipBytes(APP_DIST);
    const emptyBytes = bundleGzipBytes(BASELINE_DIST);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    printFigures([
      `Web bundle, gzipped: ${kib(appBytes)} (${EMPTY_APP} ${kib(emptyBytes)}): ` +
        ratio(appBytes, emptyBytes, EMPTY_APP),
    ]);
    // Zero bytes would mean that the baseline build holds no scripts, and there would be no ratio
    // to print.
    expect(emptyBytes).toBeGreaterThan(0);
  });

  it('asks each service once while starting', () => {
    const lines = [
      'Requests from page load to the first story (first run; a duplicate repeats method, path and query):',
    ];
    const duplicatedContent: string[] = [];
    for (const brand of BRANDS) {
      // The printed table describes the first run alone; the check below goes through every run.
      const [first] = starts.get(brand) ?? [];
      if (!first) continue;
      const { total, distinct, duplicates } = first.requests;
      lines.push(
        `  ${brand}: ${total} requests, ${distinct} distinct, ${duplicates.length} duplicated` +
          `${duplicates.length ? ` (${duplicates.map((d) => d.label).join(', ')})` : ''}: ` +
          ratio(total, distinct, 'distinct requests'),
      );
      for (const start of starts.get(brand) ?? []) {
        // Other repeated requests, such as a site icon, are printed but do not fail the test.
        for (const duplicate of start.requests.duplicates.filter((d) => d.content)) {
          duplicatedContent.push(`${brand}: ${duplicate.label}`);
        }
      }
    }
    printFigures(lines);
    // The set folds a duplicate seen in both runs into one entry, and comparing with an empty list
    // names the offenders on failure.
    expect([...new Set(duplicatedContent)]).toEqual([]);
  });
});
