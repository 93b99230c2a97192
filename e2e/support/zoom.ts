import type { Page } from 'playwright-core';
import { overlappingText } from './overlap';

/** A phone's 390 × 844 screen at 200 % browser zoom: half the CSS pixels each way. */
const ZOOMED = { width: 195, height: 422 };
/** How long lists and sheets get to measure themselves again at the new size. */
const RELAYOUT_MS = 600;

/**
 * What a reader at 200 % zoom could not read or reach: the screen drawn in a viewport of
 * half the width and height, as the browser lays it out at that zoom, then every text
 * checked for running off the screen sideways (outside a row that scrolls sideways), and
 * for being cut by its own box or one around it, and for being drawn over another text,
 * and every tab label for a word broken across lines. The viewport is put back afterwards.
 */
export async function cutAtDoubleZoom(page: Page): Promise<string[]> {
  const before = page.viewportSize();
  await page.setViewportSize(ZOOMED);
  await page.waitForTimeout(RELAYOUT_MS);
  try {
    const cut = await page.evaluate(() => {
      const CLIPS = /^(hidden|clip)$/;
      const SCROLLS = /^(auto|scroll)$/;
      const cut: string[] = [];
      const root = document.scrollingElement;
      if (root && root.scrollWidth > window.innerWidth + 1) {
        cut.push(`the page is ${root.scrollWidth - window.innerWidth} px wider than the screen`);
      }
      const owners = [...document.body.querySelectorAll<HTMLElement>('*')].filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
      );
      for (const element of owners) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (getComputedStyle(element).fontFamily.match(/appicons/i)) continue;
        const text = element.getBoundingClientRect();
        if (text.width <= 1 || text.height <= 1) continue;
        const label = (element.textContent ?? '').trim().slice(0, 60);
        const own = getComputedStyle(element);
        const ellipsis =
          own.textOverflow === 'ellipsis' || (own.webkitLineClamp ?? 'none') !== 'none';
        if (
          !ellipsis &&
          CLIPS.test(own.overflowX) &&
          element.scrollWidth > element.clientWidth + 1
        ) {
          cut.push(`"${label}" is cut by its own box`);
          continue;
        }
        let scrolledSideways = false;
        for (let box = element.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (SCROLLS.test(style.overflowX) && box.scrollWidth > box.clientWidth + 1) {
            scrolledSideways = true;
            break;
          }
          const edge = box.getBoundingClientRect();
          if (
            CLIPS.test(style.overflowX) &&
            (text.left < edge.left - 1 || text.right > edge.right + 1)
          ) {
            const named = box.getAttribute('aria-label') ?? box.getAttribute('role') ?? box.tagName;
            cut.push(`"${label}" runs out of ${named.toLowerCase()}`);
            break;
          }
        }
        if (!scrolledSideways && (text.left < -1 || text.right > window.innerWidth + 1)) {
          cut.push(`"${label}" runs off the screen`);
        }
      }
      return [...new Set(cut)];
    });
    return [...cut, ...(await overlappingText(page)), ...(await wordsBrokenInTabs(page))];
  } finally {
    if (before) await page.setViewportSize(before);
    await page.waitForTimeout(RELAYOUT_MS);
  }
}

/**
 * Each tab label with a word that the layout breaks across lines ("Seccio" / "nes"): a tab
 * label is a few short words, and one broken inside a word no longer reads as a name. A
 * word is broken when its glyphs lie on more than one line.
 */
export function wordsBrokenInTabs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const tab of document.querySelectorAll<HTMLElement>('[role="tab"]')) {
      if (tab.closest('[aria-hidden="true"], [inert]') || !tab.checkVisibility()) continue;
      const texts = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            [...range.getClientRects()]
              .filter((line) => line.width > 0)
              .map((line) => Math.round(line.top)),
          );
          if (lines.size > 1) broken.push(`the tab "${text.trim()}" breaks "${word[0]}"`);
        }
      }
    }
    return broken;
  });
}
