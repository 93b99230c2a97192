/*
 * Measures how story lists scroll in a slowed-down phone page and prints the figures beside
 * FlatList's. All the measuring happens in the setup hook, which flings four kinds of list in turn
 * and gathers each kind's measures in one shared record. The tests then only reduce those measures
 * to summaries and print them, so neither can run without the setup. Their expectations check that
 * lists moved, while the targets appear in the printed lines.
 */
import type { Browser } from 'playwright-core';
import { packageIdOf } from '../../sandbox/core/brands';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import {
  CPU_SLOWDOWN,
  launchBrowser,
  newPhone,
  seedInterstitialShown,
  seedLaterStart,
  type BenchPhone,
} from './browser';
import { goal, mean, median, printFigures, ratio, spread } from './figures';
import { STOP_PROBE, startProbe, type ListSelectors, type ScrollMeasure } from './scrollProbe';
import { LATEST_SECTION, openSectionFromMenu } from './sectionScreen';
import { APP_DIST } from './webBuilds';

const ROUNDS = 3;
/**
 * A share of frames, compared with the median run and printed as 5 %.
 */
const DROPPED_GOAL = 0.05;
/**
 * Only words the printed goal: the cut-off itself is the browser's, which reports a task as long
 * once it passes 50 ms.
 */
const LONG_TASK_MS = 50;
/** A fling down the list: a touch gesture, scrolled by the compositor as a finger would. */
const SCROLL_PX = 40_000;
/** A hard fling by default; BENCH_FLING_PX_PER_S measures a gentler one. */
const SCROLL_PX_PER_S = Number(process.env.BENCH_FLING_PX_PER_S ?? 8_000);
const FLAT_LIST = 'FlatList';
const TARVIK = packageIdOf('tarvik');

/**
 * The first three are passed to the bench page as its list parameter; 'section' opens the app's
 * own screen instead.
 */
type ListKind = 'flash' | 'flat' | 'text' | 'section';
const TEXT_ROWS = 'text rows';

const BENCH_PAGE_LIST: ListSelectors = {
  root: '[data-testid="bench-list"]',
  cards: '[data-testid="bench-card"]',
};
/** The section screen's list cells: each holds a card, an ad or the next page's placeholder. */
const SECTION_LIST: ListSelectors = { root: 'body', cards: ':scope > div > div > div' };

/**
 * The list must already show a card, because the probe throws when it finds no scrolling element
 * that holds one.
 */
async function fling(phone: BenchPhone, selectors: ListSelectors): Promise<ScrollMeasure> {
  await phone.slowDown();
  await phone.page.evaluate(startProbe(selectors));
  const cdp = await phone.context.newCDPSession(phone.page);
  // A negative distance moves down the list. At the default speed the gesture lasts 40,000 / 8,000
  // = 5 s, and preventFling stops it there without momentum, so the distance stays comparable
  // between lists.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 600,
    yDistance: -SCROLL_PX,
    speed: SCROLL_PX_PER_S,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  return (await phone.page.evaluate(STOP_PROBE)) as ScrollMeasure;
}

/**
 * Each run gets a phone of its own, closed even when the run fails, so nothing stored by one list
 * reaches the next.
 */
async function measure(browser: Browser, sandbox: Sandbox, list: ListKind): Promise<ScrollMeasure> {
  const phone = await newPhone(browser);
  try {
    if (list === 'section') {
      await seedLaterStart(phone.context, TARVIK);
      await seedInterstitialShown(phone.context, TARVIK);
      await phone.page.goto(`${sandbox.url}/?app=${TARVIK}`);
      await openSectionFromMenu(phone.page, LATEST_SECTION);
      // The await matters: returning the bare promise would run the finally block and close the
      // context in the middle of the fling.
      return await fling(phone, SECTION_LIST);
    }
    await phone.page.goto(`${sandbox.url}/?app=pe.kestra.dev&bench=storyList&list=${list}`);
    await phone.page.getByTestId('bench-card').first().waitFor();
    return await fling(phone, BENCH_PAGE_LIST);
  } finally {
    await phone.context.close();
  }
}

/** Below this share of the view, a list counts as drawing no blank at all. */
const NO_BLANK = 0.001;

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

interface Summary {
  longTaskMs: number;
  longTasks: number;
  longestTaskMs: number;
  blank: number;
  scrolled: number;
  /** Each run's share of frames missed, 0 to 1. */
  dropped: number[];
}

/**
 * With 270 frames drawn and 30 missed the share is 30 / 300 = 0.1. The lower bound of 1 keeps a
 * run without frames at 0 instead of NaN.
 */
const droppedShare = (run: ScrollMeasure) =>
  run.droppedFrames / Math.max(1, run.frames + run.droppedFrames);

/**
 * Needs at least one run. The longest task is the worst of all runs, not a mean, and the long task
 * count can be fractional: 0, 0 and 1 give 0.33, so it is 0 only when no run had any.
 */
const summarise = (runs: ScrollMeasure[]): Summary => ({
  longTaskMs: mean(runs.map((run) => run.longTaskMs)),
  longTasks: mean(runs.map((run) => run.longTaskCount)),
  longestTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
  blank: mean(runs.map((run) => run.blankShare)),
  scrolled: mean(runs.map((run) => run.scrolled)),
  dropped: runs.map(droppedShare),
});

const droppedSpread = (summary: Summary) =>
  spread(
    summary.dropped.map((share) => share * 100),
    '%',
    1,
  );

/**
 * The figures of a list against FlatList's on the bench page; FlatList's of one text line a
 * story shows what the measure gives with next to nothing to draw.
 */
function figureLines(subject: Summary, flat: Summary, text: Summary): string[] {
  // The median keeps one outlying run from deciding the goal: shares of 0.02, 0.03 and 0.2 give
  // 0.03, which meets it.
  const dropped = median(subject.dropped);
  return [
    `  dropped frames: ${droppedSpread(subject)} (${FLAT_LIST} ${droppedSpread(flat)}, ` +
      `${FLAT_LIST} of ${TEXT_ROWS} ${droppedSpread(text)}): ` +
      `${ratio(dropped, median(flat.dropped), FLAT_LIST, NO_BLANK)} ` +
      goal(dropped <= DROPPED_GOAL, `≤ ${DROPPED_GOAL * 100} %`),
    `  longest task: ${subject.longestTaskMs.toFixed(0)} ms (${FLAT_LIST} ` +
      `${flat.longestTaskMs.toFixed(0)} ms, ${FLAT_LIST} of ${TEXT_ROWS} ` +
      `${text.longestTaskMs.toFixed(0)} ms) ` +
      goal(subject.longTasks === 0, `no task over ${LONG_TASK_MS} ms`),
    `  long tasks over 50 ms: ${subject.longTaskMs.toFixed(0)} ms in ${subject.longTasks.toFixed(1)} ` +
      `(${FLAT_LIST} ${flat.longTaskMs.toFixed(0)} ms in ${flat.longTasks.toFixed(1)}): ` +
      ratio(subject.longTaskMs, flat.longTaskMs, FLAT_LIST),
    `  blank area while scrolling: ${percent(subject.blank)} (${FLAT_LIST} ${percent(flat.blank)}): ` +
      ratio(subject.blank, flat.blank, FLAT_LIST, NO_BLANK),
    // FlatList's content grows only as it draws, so it holds a fast fling back instead.
    `  distance scrolled: ${subject.scrolled.toFixed(0)} px (${FLAT_LIST} ${flat.scrolled.toFixed(0)} px): ` +
      ratio(subject.scrolled, flat.scrolled, FLAT_LIST),
  ];
}

describe('story list scrolling', () => {
  let sandbox: Sandbox;
  let browser: Browser;
  const runs: Record<ListKind, ScrollMeasure[]> = { flash: [], flat: [], text: [], section: [] };

  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, distDir: APP_DIST });
    browser = await launchBrowser();
    // Interleaved, so that every list sees the same machine load.
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.flat.push(await measure(browser, sandbox, 'flat'));
      runs.text.push(await measure(browser, sandbox, 'text'));
      runs.flash.push(await measure(browser, sandbox, 'flash'));
      runs.section.push(await measure(browser, sandbox, 'section'));
    }
  }, 300_000);

  // Optional calls, since a setup that failed early leaves one or both unassigned.
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  // Heading text for both reports. It hides the fling function only inside this block; measure
  // still calls the function.
  const fling = `a ${SCROLL_PX} px fling at ${SCROLL_PX_PER_S} px/s, ${CPU_SLOWDOWN}× CPU slowdown`;

  it(`scrolls 500 cards at ${CPU_SLOWDOWN}× CPU slowdown against FlatList`, () => {
    const flash = summarise(runs.flash);
    const flat = summarise(runs.flat);
    // A list that never moved has no scroll steps, so its blank share would read as a perfect 0.
    expect(flash.scrolled).toBeGreaterThan(0);
    expect(flat.scrolled).toBeGreaterThan(0);
    printFigures([
      `StoryList scrolling 500 cards, ${fling}, ${ROUNDS} runs each (dropped frames as median and range, the rest as means):`,
      ...figureLines(flash, flat, summarise(runs.text)),
    ]);
  });

  it('scrolls the section screen, paging on, against FlatList on the bench page', () => {
    const section = summarise(runs.section);
    const flat = summarise(runs.flat);
    expect(section.scrolled).toBeGreaterThan(0);
    printFigures([
      `tarvik "${LATEST_SECTION}" section screen, loading its pages as it goes, ${fling}, ` +
        `${ROUNDS} runs (dropped frames as median and range, the rest as means):`,
      ...figureLines(section, flat, summarise(runs.text)),
    ]);
  });
});
