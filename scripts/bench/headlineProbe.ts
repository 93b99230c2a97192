/**
 * Marks, in the top page, the moment the first headline lies inside the viewport of its own
 * frame: the native home draws it in the top page, the web homes inside the web view's frame,
 * a page of another origin that tells the top page by a posted message. Checked on a short
 * timer: the web view's frame gets no animation frames nor mutation records from its first
 * document, while timers keep running. Times are wall-clock milliseconds, the clock the
 * sandbox's request log keeps too. Plain script text, so that no build step of the bench
 * rewrites it before it reaches the page.
 */

/** The headline to wait for: an element of the page, or a text drawn anywhere. */
export type Headline = { selector: string } | { text: string };

/** The text as an XPath literal: XPath has no escapes, so the quote the text lacks wraps it. */
const xpathLiteral = (text: string) => (text.includes('"') ? `'${text}'` : `"${text}"`);

export const headlineProbe = (headline: Headline) => `(() => {
  const selector = ${JSON.stringify('selector' in headline ? headline.selector : null)};
  const textPath = ${JSON.stringify(
    'text' in headline ? `//text()[normalize-space(.)=${xpathLiteral(headline.text)}]` : null,
  )};
  const MARK = 'bench:headlineAt';
  // Room for every file of a start, so that the bytes read later miss none.
  performance.setResourceTimingBufferSize(10000);
  const mark = (shownAt) => {
    if (window.__headlineAt === undefined) window.__headlineAt = shownAt;
  };
  if (window.top === window) {
    window.addEventListener('message', (event) => {
      if (event.data && event.data.kind === MARK) mark(event.data.shownAt);
    });
  }
  const box = () => {
    if (selector) {
      const element = document.querySelector(selector);
      return element && element.textContent.trim() ? element.getBoundingClientRect() : null;
    }
    const node = document.evaluate(textPath, document, null, 9, null).singleNodeValue;
    if (!node) return null;
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect();
  };
  const inView = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.top >= 0 && rect.left >= 0 &&
    rect.bottom <= window.innerHeight && rect.right <= window.innerWidth;
  const timer = setInterval(() => {
    if (!document.body) return;
    const rect = box();
    if (!rect || !inView(rect)) return;
    clearInterval(timer);
    const shownAt = performance.timeOrigin + performance.now();
    if (window.top === window) mark(shownAt);
    else window.top.postMessage({ kind: MARK, shownAt }, '*');
  }, 5);
})()`;

/** What the top page reports once the headline shows: when its load started, and the headline drew. */
export const HEADLINE_TIMES = `window.__headlineAt === undefined ? null : {
  loadStartedAt: performance.timeOrigin,
  shownAt: window.__headlineAt,
}`;

export interface HeadlineTimes {
  loadStartedAt: number;
  shownAt: number;
}

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

export interface LoadedBytes {
  /** The app's JavaScript the top page had received when the headline showed: paths, bytes parsed. */
  scripts: string[];
  scriptParsed: number;
  /** Every font the top page fetched so far: paths, bytes as sent and as files, when each came. */
  fonts: { path: string; sent: number; size: number; receivedMs: number }[];
}

/** Reads the top page's resource timing; `shownAt` is the headline's wall-clock moment. */
export const loadedBytes = (shownAt: number) => `(() => {
  const until = ${shownAt} - performance.timeOrigin;
  const entries = performance.getEntriesByType('resource');
  // The app's own files, which the bench finds again in the build to gzip them.
  const scripts = entries.filter(
    (entry) => entry.initiatorType === 'script' && entry.responseEnd <= until &&
      new URL(entry.name).origin === location.origin,
  );
  const fonts = entries.filter((entry) => ${FONT_FILE.toString()}.test(new URL(entry.name).pathname));
  return {
    scripts: scripts.map((entry) => new URL(entry.name).pathname),
    scriptParsed: scripts.reduce((total, entry) => total + entry.decodedBodySize, 0),
    fonts: fonts.map((entry) => ({
      path: new URL(entry.name).pathname,
      sent: entry.encodedBodySize,
      size: entry.decodedBodySize,
      receivedMs: entry.responseEnd,
    })),
  };
})()`;
