/**
 * What runs in the page while a list scrolls: the long tasks the browser reports and, at every
 * scroll step, how much of the list's visible area no card covers. Steps are sampled before
 * the list hears of them (a capturing listener on the window), so the share is what a screen
 * scrolled off the main thread, as a phone's is, would show until the list catches up. Plain
 * script text, so that no build step of the bench rewrites it before it reaches the page.
 */

export interface ScrollMeasure {
  longTaskCount: number;
  longTaskMs: number;
  /** The longest task, 0 when none passed 50 ms. */
  longestTaskMs: number;
  /** Mean share of the list's visible height left blank, over the scroll steps, 0 to 1. */
  blankShare: number;
  /** Frames the page drew while the list scrolled, and those it missed at 60 per second. */
  frames: number;
  droppedFrames: number;
  steps: number;
  scrolled: number;
}

/** One frame at 60 frames a second. */
const FRAME_MS = 1000 / 60;

/** Where a list is: the element to look for its scrolling element in, and its cards in that. */
export interface ListSelectors {
  root: string;
  /** Relative to the scrolling element (`:scope` names it). */
  cards: string;
}

/**
 * Starts sampling. The scrolling element is the last one on screen under the root that holds
 * cards: a stack keeps the screens below the top one in the page.
 */
export const startProbe = ({ root, cards }: ListSelectors) => `(() => {
  const cardSelector = ${JSON.stringify(cards)};
  const list = document.querySelector(${JSON.stringify(root)});
  const scroller = Array.from(list ? list.querySelectorAll('div') : [])
    .filter(
      (element) => element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.getBoundingClientRect().x >= 0 &&
        element.querySelector(cardSelector) !== null,
    )
    .pop();
  if (!scroller) throw new Error('The list has no scrolling element');
  const probe = { scroller, start: scroller.scrollTop, longTasks: [], blankTotal: 0, steps: 0 };
  probe.observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) probe.longTasks.push(entry.duration);
  });
  probe.observer.observe({ type: 'longtask', buffered: false });
  const blankShare = () => {
    const view = scroller.getBoundingClientRect();
    const spans = Array.from(scroller.querySelectorAll(cardSelector))
      .map((card) => card.getBoundingClientRect())
      .map((rect) => [Math.max(rect.top, view.top), Math.min(rect.bottom, view.bottom)])
      .filter(([top, bottom]) => bottom > top)
      .sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reached = view.top;
    for (const [top, bottom] of spans) {
      if (bottom <= reached) continue;
      covered += bottom - Math.max(top, reached);
      reached = bottom;
    }
    return Math.max(0, view.height - covered) / view.height;
  };
  probe.sample = (event) => {
    if (event.target !== scroller) return;
    probe.blankTotal += blankShare();
    probe.steps += 1;
  };
  window.addEventListener('scroll', probe.sample, { capture: true, passive: true });
  // Every gap between two drawn frames longer than one period hides the frames it missed.
  probe.frames = 0;
  probe.dropped = 0;
  probe.drawing = true;
  let last = performance.now();
  const frame = (now) => {
    if (!probe.drawing) return;
    probe.frames += 1;
    probe.dropped += Math.max(0, Math.round((now - last) / ${FRAME_MS}) - 1);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__scrollProbe = probe;
})()`;

/** Stops sampling once the last long tasks have been reported, and answers the measure. */
export const STOP_PROBE = `new Promise((resolve) => setTimeout(() => {
  const probe = window.__scrollProbe;
  window.removeEventListener('scroll', probe.sample, { capture: true });
  probe.observer.disconnect();
  probe.drawing = false;
  resolve({
    longTaskCount: probe.longTasks.length,
    longTaskMs: probe.longTasks.reduce((sum, duration) => sum + duration, 0),
    longestTaskMs: Math.max(0, ...probe.longTasks),
    frames: probe.frames,
    droppedFrames: probe.dropped,
    blankShare: probe.steps ? probe.blankTotal / probe.steps : 0,
    steps: probe.steps,
    scrolled: probe.scroller.scrollTop - probe.start,
  });
}, 200))`;
