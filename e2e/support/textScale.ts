import type { Page } from 'playwright-core';

/**
 * How long the screen gets at least to lay itself out again at the larger size: lists and
 * sheets measure their content and place it anew on the next renders.
 */
const RELAYOUT_MS = 400;
/**
 * A sheet that grows with its content slides to its new height; the text is measured once
 * the page has stopped moving, or after this long at most.
 */
const SETTLE_MS = 2000;
const SETTLE_STEP_MS = 100;

/** Where the enlarged texts lie now, to tell whether the page still moves. */
const layoutNow = (page: Page) =>
  page.evaluate(() => {
    const holder = window as unknown as { __scaledText?: { element: HTMLElement }[] };
    return (holder.__scaledText ?? [])
      .map(({ element }) => {
        const box = element.getBoundingClientRect();
        return `${Math.round(box.top)},${Math.round(box.left)},${Math.round(box.height)}`;
      })
      .join(' ');
  });

async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(RELAYOUT_MS);
  let last = await layoutNow(page);
  for (let waited = 0; waited < SETTLE_MS; waited += SETTLE_STEP_MS) {
    await page.waitForTimeout(SETTLE_STEP_MS);
    const now = await layoutNow(page);
    if (now === last) return;
    last = now;
  }
}

/**
 * Text that a reader with the system text size at 200 % could not read whole.
 *
 * The web build cannot be given the phone's text size: react-native-web fixes the font
 * scale at 1 and drops `allowFontScaling`, and browser zoom or a device scale factor
 * enlarge boxes and icons along with the text. So this draws what a phone draws at that
 * size: every text of the app at twice its font size and line height, icon glyphs left
 * as they are (the icon kit does not scale them on phones either). Then it looks for text
 * that its own box or a box around it cuts off: an element with hidden overflow whose
 * text runs past its edges, unless the text ends in an ellipsis of its own (a
 * `numberOfLines` limit). Text inside a scrolling list is cut only across the scrolling
 * direction: along it, the reader scrolls. The page is put back as it was afterwards.
 */
export async function clippedTextAtDoubleSize(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    // The app's icons, which are glyphs of its own face, not text.
    const ICON_FONTS = /appicons/i;
    const owners = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        !(element instanceof HTMLInputElement) &&
        !(element instanceof HTMLTextAreaElement) &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
    );
    // Every size is read before any is written, so that nested texts are not doubled twice.
    const sizes = owners.map((element) => {
      const style = getComputedStyle(element);
      return {
        element,
        icon: ICON_FONTS.test(style.fontFamily),
        fontSize: Number.parseFloat(style.fontSize),
        lineHeight: style.lineHeight.endsWith('px') ? Number.parseFloat(style.lineHeight) : null,
      };
    });
    const scaled: { element: HTMLElement; fontSize: string; lineHeight: string }[] = [];
    for (const { element, icon, fontSize, lineHeight } of sizes) {
      if (icon) continue;
      scaled.push({
        element,
        fontSize: element.style.getPropertyValue('font-size'),
        lineHeight: element.style.getPropertyValue('line-height'),
      });
      element.style.setProperty('font-size', `${fontSize * 2}px`, 'important');
      if (lineHeight !== null) {
        element.style.setProperty('line-height', `${lineHeight * 2}px`, 'important');
      }
    }
    (window as unknown as { __scaledText: typeof scaled }).__scaledText = scaled;
  });
  await settled(page);
  return page.evaluate(() => {
    const holder = window as unknown as {
      __scaledText?: { element: HTMLElement; fontSize: string; lineHeight: string }[];
    };
    const scaled = holder.__scaledText ?? [];
    delete holder.__scaledText;
    // Named helpers are left out on purpose: the test runner's compiler would wrap them in
    // a naming call that does not exist in the page.
    const CLIPS = /^(hidden|clip)$/;
    const SCROLLS = /^(auto|scroll)$/;
    const cut: string[] = [];

    for (const { element } of scaled) {
      if (!element.isConnected || element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const text = element.getBoundingClientRect();
      if (text.width === 0 || text.height === 0) continue;
      const own = getComputedStyle(element);
      const label = (element.textContent ?? '').trim().slice(0, 60);
      if (own.textOverflow !== 'ellipsis' && (own.webkitLineClamp ?? 'none') === 'none') {
        const overX = CLIPS.test(own.overflowX) && element.scrollWidth > element.clientWidth + 1;
        const overY = CLIPS.test(own.overflowY) && element.scrollHeight > element.clientHeight + 1;
        if (overX || overY) {
          cut.push(`"${label}" is cut by its own box`);
          continue;
        }
      }
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none') {
          break;
        }
        const edge = box.getBoundingClientRect();
        const cutX =
          CLIPS.test(style.overflowX) && (text.left < edge.left - 1 || text.right > edge.right + 1);
        const cutY =
          CLIPS.test(style.overflowY) && (text.top < edge.top - 1 || text.bottom > edge.bottom + 1);
        if (cutX || cutY) {
          const named = box.getAttribute('aria-label') ?? box.getAttribute('role') ?? box.tagName;
          cut.push(`"${label}" runs out of ${named.toLowerCase()}`);
          break;
        }
        if (SCROLLS.test(style.overflowX) || SCROLLS.test(style.overflowY)) break;
      }
    }

    for (const { element, fontSize, lineHeight } of scaled) {
      element.style.setProperty('font-size', fontSize);
      element.style.setProperty('line-height', lineHeight);
    }
    return cut;
  });
}
