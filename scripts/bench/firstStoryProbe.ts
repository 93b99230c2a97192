/**
 * Marks, in the top page, the moment a first story (or the empty app's text) is drawn, in
 * any frame: the web homes draw their stories inside the web view's frame, a page of another
 * origin that tells the top page by a posted message. Checked on a short timer: the web
 * view's frame gets no animation frames nor mutation records from its first document, while
 * timers keep running. Times are wall-clock milliseconds, the clock the sandbox's request log
 * keeps too. Plain script text, so that no build step of the bench rewrites it before it
 * reaches the page.
 */
export const firstStoryProbe = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const MARK = 'bench:firstStoryAt';
  const mark = (shownAt) => {
    if (window.__firstStoryAt === undefined) window.__firstStoryAt = shownAt;
  };
  if (window.top === window) {
    window.addEventListener('message', (event) => {
      if (event.data && event.data.kind === MARK) mark(event.data.shownAt);
    });
  }
  const timer = setInterval(() => {
    if (!document.querySelector(selector)) return;
    clearInterval(timer);
    const shownAt = performance.timeOrigin + performance.now();
    if (window.top === window) mark(shownAt);
    else window.top.postMessage({ kind: MARK, shownAt }, '*');
  }, 5);
})()`;

/** What the page reports once the first story shows: when its load started, and the story drew. */
export const FIRST_STORY_TIMES = `window.__firstStoryAt === undefined ? null : {
  loadStartedAt: performance.timeOrigin,
  shownAt: window.__firstStoryAt,
}`;

export interface FirstStoryTimes {
  loadStartedAt: number;
  shownAt: number;
}
