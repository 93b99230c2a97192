import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { START_PROBE, STOP_PROBE, type ScrollMeasure } from './scrollProbe';

const ROOT = path.resolve(__dirname, '..', '..');
/** The bench's own build, unless the run names a folder of its own. */
const DIST = path.resolve(process.env.WEB_DIST ?? path.join(tmpdir(), 'dist-bench-story-list'));
const CPU_SLOWDOWN = 4;
const ROUNDS = 2;
/** A fling down the list: a touch gesture, scrolled by the compositor as a finger would. */
const SCROLL_PX = 40_000;
const SCROLL_PX_PER_S = 8_000;

type ListKind = 'flash' | 'flat';

function buildWeb(): void {
  const result = spawnSync('npx', ['tsx', 'scripts/build-web.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, WEB_DIST: DIST },
  });
  if (result.status !== 0) throw new Error(`The web build into ${DIST} failed`);
}

async function measure(browser: Browser, sandbox: Sandbox, list: ListKind): Promise<ScrollMeasure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/?app=pe.kestra.dev&bench=storyList&list=${list}`);
    await page.getByTestId('bench-card').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(START_PROBE);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -SCROLL_PX,
      speed: SCROLL_PX_PER_S,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    return (await page.evaluate(STOP_PROBE)) as ScrollMeasure;
  } finally {
    await context.close();
  }
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/** Below this share of the view, a list counts as drawing no blank at all. */
const NO_BLANK = 0.001;

/** Subject over baseline; two values at (about) zero are equal, and a zero baseline has none. */
function ratio(subject: number, baseline: number, zero = 0): string {
  if (baseline <= zero)
    return subject <= zero ? '1.00 × FlatList (neither has any)' : 'no ratio: FlatList has none';
  return `${(subject / baseline).toFixed(2)} × FlatList`;
}

describe('story list scrolling', () => {
  let sandbox: Sandbox;
  let browser: Browser;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
    buildWeb();
    sandbox = await createSandbox({ port: 0, distDir: DIST });
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  it(`scrolls 500 cards at ${CPU_SLOWDOWN}× CPU slowdown against FlatList`, async () => {
    const runs: Record<ListKind, ScrollMeasure[]> = { flash: [], flat: [] };
    // Interleaved, so that both lists see the same machine load.
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.flat.push(await measure(browser, sandbox, 'flat'));
      runs.flash.push(await measure(browser, sandbox, 'flash'));
    }
    const summary = (kind: ListKind) => ({
      longTaskMs: mean(runs[kind].map((run) => run.longTaskMs)),
      longTasks: mean(runs[kind].map((run) => run.longTaskCount)),
      blank: mean(runs[kind].map((run) => run.blankShare)),
      scrolled: mean(runs[kind].map((run) => run.scrolled)),
    });
    const flash = summary('flash');
    const flat = summary('flat');
    expect(flash.scrolled).toBeGreaterThan(0);
    expect(flat.scrolled).toBeGreaterThan(0);
    const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
    process.stdout.write(
      [
        `StoryList scrolling 500 cards, a ${SCROLL_PX} px fling at ${SCROLL_PX_PER_S} px/s, ` +
          `${CPU_SLOWDOWN}× CPU slowdown, mean of ${ROUNDS} runs each:`,
        `  long tasks over 50 ms: ${flash.longTaskMs.toFixed(0)} ms in ${flash.longTasks} ` +
          `(FlatList ${flat.longTaskMs.toFixed(0)} ms in ${flat.longTasks}): ` +
          ratio(flash.longTaskMs, flat.longTaskMs),
        `  blank area while scrolling: ${percent(flash.blank)} (FlatList ${percent(flat.blank)}): ` +
          ratio(flash.blank, flat.blank, NO_BLANK),
        // FlatList's content grows only as it draws, so it holds a fast fling back instead.
        `  distance scrolled: ${flash.scrolled.toFixed(0)} px (FlatList ${flat.scrolled.toFixed(0)} px): ` +
          ratio(flash.scrolled, flat.scrolled),
        '',
      ].join('\n'),
    );
  }, 120_000);
});
