/*
 * Times how long the app takes to show a brand's first headline in a slowed-down browser, next to
 * a minimal floor build served the same way, and prints the figures. The setup hook does all the
 * browser work: it runs the starts in turns and files each result by brand in two maps. Most tests
 * then only read those maps, so one set of starts serves the time, script, font and request
 * figures; the bundle test reads the build folders instead. A missed goal is printed and fails
 * nothing; the assertions cover run counts, non-zero sizes and repeated content requests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { BRANDS, packageIdOf, type Brand } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { send } from '../../sandbox/testing';
import { CPU_SLOWDOWN, launchBrowser, newPhone, seedLaterStart } from './browser';
import { floorQuery, floorVariant, NATIVE_HOME } from './floorStart';
import { goal, median, printFigures, ratio, spread } from './figures';
import {
  HEADLINE_TIMES,
  headlineProbe,
  loadedBytes,
  type Headline,
  type HeadlineTimes,
  type LoadedBytes,
} from './headlineProbe';
import { countRequests, requestsQuiet, type RequestCount } from './requestLog';
import { APP_DIST, FLOOR_DIST } from './webBuilds';

/** Pairs of starts, the floor's and the app's, taken in turns; at least five for a median. */
const PAIRS = Number(process.env.BENCH_PAIRS ?? 5);
/** BENCH_BRANDS=tarvik,kestra measures only those brands, to follow one change more closely. */
const MEASURED: readonly Brand[] = process.env.BENCH_BRANDS
  ? BRANDS.filter((brand) => process.env.BENCH_BRANDS?.split(',').includes(brand))
  : BRANDS;
/**
 * Names must match exactly, and an unknown one is dropped as long as another matches. Only a list
 * that matches nothing stops the run here, before any browser is launched.
 */
const [FIRST_MEASURED] = MEASURED;
if (!FIRST_MEASURED) throw new Error(`BENCH_BRANDS names no brand: ${process.env.BENCH_BRANDS}`);
const FLOOR = 'floor';
/**
 * A factor on the floor's median: with a floor of 1000 ms the goal is met up to 1100 ms.
 */
const START_GOAL = 1.1;
const SCRIPT_GOAL = 1.1;
/**
 * Decimal kilobytes, as the font figures divide by 1000, while script and bundle sizes in KiB
 * divide by 1024.
 */
const FONT_GOAL_BYTES = 100 * 1000;

/** The web homes' first headline: the lead story of the brand page, inside the frame. */
const PAGE_HEADLINE: Headline = { selector: '[data-testid="nota-principal"] .titular' };

interface Start {
  ms: number;
  bytes: LoadedBytes;
  requests: RequestCount;
}

/**
 * Measures one cold start in a browser context of its own, so no cache or storage carries over
 * from the start before. Everything that shapes the load has to be in place before the navigation:
 * init scripts run only in documents opened after they are added, and the slowdown must cover the
 * load itself.
 */
async function measureStart(
  browser: Browser,
  sandbox: Sandbox,
  headline: Headline,
  query: string,
  packageId?: string,
): Promise<Start> {
  const phone = await newPhone(browser);
  try {
    // Only the app's starts pass a package id; the floor runs without this stored key.
    if (packageId) await seedLaterStart(phone.context, packageId);
    await phone.context.addInitScript(headlineProbe(headline));
    await phone.slowDown();
    sandbox.ctx.reset();
    await phone.page.goto(`${sandbox.url}/${query}`);
    // The expression is null until the probe has marked the headline, so this polls until it
    // yields an object. A headline that never comes into view throws after 60 seconds and fails
    // the whole setup.
    await phone.page.waitForFunction(HEADLINE_TIMES, undefined, { timeout: 60_000 });
    const times = (await phone.page.evaluate(HEADLINE_TIMES)) as HeadlineTimes;
    const requests = countRequests(sandbox, times.loadStartedAt, times.shownAt);
    // Fonts asked for at start may come after the headline: wait until the start is over.
    await requestsQuiet(sandbox, 500);
    // The page cuts scripts off at shownAt but not fonts, so reading after the quiet wait brings
    // in late fonts without counting late scripts.
    return {
      ms: times.shownAt - times.loadStartedAt,
      bytes: (await phone.page.evaluate(loadedBytes(times.shownAt))) as LoadedBytes,
      requests,
    };
  } finally {
    // Runs after a timeout too, so that a failed start leaves no page working in the shared
    // browser.
    await phone.context.close();
  }
}

/** Gzipped size of the JavaScript a web build holds. */
function bundleGzipBytes(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  // Each file is gzipped on its own and the sizes added up, whether or not a start loads the file.
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(path.join(folder, file))).length, 0);
}

/** The first story of the front page document, as the native home lists it. */
async function frontPageHeadline(sandbox: Sandbox, brand: Brand): Promise<Headline> {
  const document = (await send(sandbox, `/home/${brand}/home.json`)).json<{
    content_elements: { type?: string; canonical_url?: string; headlines?: { basic?: string } }[];
  }>();
  // The same conditions as the floor's own search for its headline. If the two differed, the probe
  // could wait for a text the floor never draws.
  const first = document.content_elements.find(
    (element) => element.type === 'story' && element.canonical_url && element.headlines?.basic,
  );
  if (!first?.headlines?.basic) throw new Error(`The ${brand} front page has no story`);
  return { text: first.headlines.basic };
}

const kib = (count: number) => `${(count / 1024).toFixed(0)} KiB`;
const bytes = (count: number) => `${count.toLocaleString('en-US')} B`;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** A font file's name without the content hash the export gives it. */
const fontName = (file: string) => path.basename(file).replace(/\.[0-9a-f]{32}(?=\.)/, '');

/**
 * Keyed by the path inside the build, so equal names in the app's and the floor's builds stay
 * apart. The same files return in each start, and the builds must not change during a run.
 */
const gzipCache = new Map<string, number>();

/** Gzipped size of a build's files, by the paths the page asked for them at. */
function gzipBytes(dist: string, files: string[]): number {
  return sum(
    files.map((file) => {
      // Paths from the page are percent-encoded while names on disk are not: `%40` becomes `@`.
      // Joining keeps a path with a leading slash under the build folder, where resolving would
      // drop the folder.
      const local = path.join(dist, decodeURIComponent(file));
      let size = gzipCache.get(local);
      if (size === undefined) {
        size = gzipSync(readFileSync(local)).length;
        gzipCache.set(local, size);
      }
      return size;
    }),
  );
}

describe('app start', () => {
  let app: Sandbox;
  let floor: Sandbox;
  let browser: Browser;
  // A start's index in its brand's list is its pair number, in both maps; the per-pair ratios rely
  // on this.
  const appStarts = new Map<Brand, Start[]>();
  const floorStarts = new Map<Brand, Start[]>();
  const add = (starts: Map<Brand, Start[]>, brand: Brand, start: Start) =>
    starts.set(brand, [...(starts.get(brand) ?? []), start]);

  beforeAll(async () => {
    // One start instant for both, so that both hold the same corpus.
    const now = Date.now();
    app = await createSandbox({ port: 0, distDir: APP_DIST, now });
    floor = await createSandbox({ port: 0, distDir: FLOOR_DIST, now });
    browser = await launchBrowser();
    // Read from the app's sandbox but awaited in the floor's starts as well, which works because
    // both hold the same corpus.
    const nativeHeadline = await frontPageHeadline(app, NATIVE_HOME);
    const headlineOf = (brand: Brand) => (brand === NATIVE_HOME ? nativeHeadline : PAGE_HEADLINE);
    // Brands go round inside each pair, so a slow spell of the machine is spread over them. With
    // five pairs the floor starts first in pairs 0, 2 and 4, the app in 1 and 3.
    for (let pair = 0; pair < PAIRS; pair += 1) {
      for (const brand of MEASURED) {
        const packageId = packageIdOf(brand);
        const measureFloor = async () =>
          add(
            floorStarts,
            brand,
            await measureStart(browser, floor, headlineOf(brand), floorQuery(floor, brand)),
          );
        const measureApp = async () =>
          add(
            appStarts,
            brand,
            await measureStart(browser, app, headlineOf(brand), `?app=${packageId}`, packageId),
          );
        // Turn about, so that neither always starts on a machine the other just warmed.
        if (pair % 2 === 0) {
          await measureFloor();
          await measureApp();
        } else {
          await measureApp();
          await measureFloor();
        }
      }
    }
  }, 900_000);

  afterAll(async () => {
    // Optional, because a setup that failed early leaves some of these unassigned.
    await browser?.close();
    await app?.close();
    await floor?.close();
  });

  const of = (starts: Map<Brand, Start[]>, brand: Brand) => starts.get(brand) ?? [];

  it('shows each brand’s first headline, against the floor', () => {
    const lines = [
      `Start-up to the first headline inside its frame's viewport, ${CPU_SLOWDOWN}× CPU slowdown, ` +
        `median (min–max) of ${PAIRS} alternating pairs:`,
    ];
    for (const brand of MEASURED) {
      const appMs = of(appStarts, brand).map((start) => start.ms);
      const floorMs = of(floorStarts, brand).map((start) => start.ms);
      // Each pair ran back to back: its own ratio is spared the machine's drift between pairs.
      const pairRatios = appMs.map((ms, pair) => ms / (floorMs[pair] ?? Number.NaN));
      // The goal is judged on the ratio of medians, which can differ from the median of pair
      // ratios. App 900, 1000, 1300 against floor 1000, 800, 1000 gives 1.00 from the medians, but
      // pair ratios of 0.90, 1.25 and 1.30 with a median of 1.25.
      lines.push(
        `  ${brand}: ${spread(appMs, 'ms')}, ${FLOOR} (${floorVariant(brand)}) ` +
          `${spread(floorMs, 'ms')}: ${ratio(median(appMs), median(floorMs), FLOOR)} ` +
          goal(
            median(appMs) <= START_GOAL * median(floorMs),
            `≤ ${START_GOAL.toFixed(2)} × ${FLOOR}`,
          ) +
          `; each pair's own ratio ${spread(pairRatios, '×', 2)}`,
      );
    }
    printFigures(lines);
    for (const brand of MEASURED) expect(of(appStarts, brand)).toHaveLength(PAIRS);
  });

  it('loads JavaScript before the first headline, against the floor', () => {
    const lines = [
      'JavaScript the top page received before the first headline (gzipped, as parsed), median:',
    ];
    const gzipped = (dist: string) => (start: Start) => gzipBytes(dist, start.bytes.scripts);
    for (const brand of MEASURED) {
      const appGzip = median(of(appStarts, brand).map(gzipped(APP_DIST)));
      const floorGzip = median(of(floorStarts, brand).map(gzipped(FLOOR_DIST)));
      const parsed = (starts: Start[]) => median(starts.map((start) => start.bytes.scriptParsed));
      const files = median(of(appStarts, brand).map((start) => start.bytes.scripts.length));
      lines.push(
        `  ${brand}: ${bytes(appGzip)} in ${files} files, ${kib(parsed(of(appStarts, brand)))} parsed ` +
          `(${FLOOR} ${bytes(floorGzip)}, ${kib(parsed(of(floorStarts, brand)))} parsed): ` +
          `${ratio(appGzip, floorGzip, FLOOR)} ` +
          goal(appGzip <= SCRIPT_GOAL * floorGzip, `≤ ${SCRIPT_GOAL.toFixed(2)} × ${FLOOR}`),
      );
    }
    printFigures(lines);
    // Without any script found, the figure would be 0 B and the goal would read as met.
    expect(median(of(appStarts, FIRST_MEASURED).map(gzipped(APP_DIST)))).toBeGreaterThan(0);
  });

  it('fetches few fonts at start', () => {
    const lines = [
      'Fonts the app fetched at start, as sent (median; the files, and when the last had come, ' +
        'against the headline):',
    ];
    for (const brand of MEASURED) {
      const starts = of(appStarts, brand);
      // Adds up the fonts of each start first, then takes the median over the starts.
      const total = (key: 'sent' | 'size') =>
        median(starts.map((start) => sum(start.bytes.fonts.map((font) => font[key]))));
      const sent = total('sent');
      // The 0 stands in for a start without fonts, where the maximum of nothing would be
      // -Infinity. Font times count from the page's time origin, as the headline's do, so the two
      // compare directly.
      const lastMs = median(
        starts.map((start) => Math.max(0, ...start.bytes.fonts.map((font) => font.receivedMs))),
      );
      // Gathered over all runs, so a font fetched in a single run is listed even if the median
      // size leaves it out.
      const names = [
        ...new Set(starts.flatMap((start) => start.bytes.fonts.map((font) => fontName(font.path)))),
      ];
      lines.push(
        `  ${brand}: ${(sent / 1000).toFixed(0)} KB sent, ${(total('size') / 1000).toFixed(0)} KB ` +
          `of files ${goal(sent <= FONT_GOAL_BYTES, `≤ ${FONT_GOAL_BYTES / 1000} KB`)}` +
          ` (${names.join(', ') || 'none'}), last at ${lastMs.toFixed(0)} ms, headline at ` +
          `${median(starts.map((start) => start.ms)).toFixed(0)} ms`,
      );
    }
    printFigures(lines);
    expect(of(appStarts, FIRST_MEASURED)).toHaveLength(PAIRS);
  });

  it('ships a web bundle measured against the floor’s', () => {
    const appBytes = bundleGzipBytes(APP_DIST);
    const floorBytes = bundleGzipBytes(FLOOR_DIST);
    printFigures([
      `Web bundle, gzipped: ${kib(appBytes)} (${FLOOR} ${kib(floorBytes)}): ` +
        ratio(appBytes, floorBytes, FLOOR),
    ]);
    expect(floorBytes).toBeGreaterThan(0);
  });

  it('asks each service once while starting', () => {
    const lines = [
      'Requests from page load to the first headline (first run; a duplicate repeats method, path and query):',
    ];
    const duplicatedContent: string[] = [];
    for (const brand of MEASURED) {
      // The printed line describes the first run, while the check below goes through every run.
      const [first] = of(appStarts, brand);
      if (!first) continue;
      const { total, distinct, duplicates } = first.requests;
      lines.push(
        `  ${brand}: ${total} requests, ${distinct} distinct, ${duplicates.length} duplicated` +
          `${duplicates.length ? ` (${duplicates.map((d) => d.label).join(', ')})` : ''}: ` +
          ratio(total, distinct, 'distinct requests'),
      );
      for (const start of of(appStarts, brand)) {
        // Only duplicates flagged as content can fail the test; others just appear in the figures.
        for (const duplicate of start.requests.duplicates.filter((d) => d.content)) {
          duplicatedContent.push(`${brand}: ${duplicate.label}`);
        }
      }
    }
    printFigures(lines);
    // The set folds a duplicate seen in several runs into one entry, and comparing with an empty
    // list makes a failure name the requests.
    expect([...new Set(duplicatedContent)]).toEqual([]);
  });
});
