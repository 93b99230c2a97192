import type { Page } from 'playwright-core';

/**
 * How far, in CSS px each way, two texts' boxes may cross before they count as drawn on one
 * another: glyph boxes of neighbouring lines touch where a line height is tight, and
 * rounding puts a pixel here and there.
 */
const TOLERANCE_PX = 2;

/**
 * Every pair of visible texts on the screen drawn one on the other, each as
 * `"first" overlaps "second"`.
 *
 * A text is where its glyphs are: the line boxes of its text node (a DOM Range's client
 * rects), not the element around it, so a badge or a caption laid over a picture, or a
 * card's text over the card, is no overlap; only text on text is. Two texts count when
 * they are drawn by different elements, neither inside the other, in the same modal layer
 * (a dialog covers the screen under it by design), and their line boxes cross by more
 * than the tolerance both ways with nothing opaque between them there: a picture, or a
 * panel or bar laid over the screen that does not scroll with the lower text, hides that
 * text, and the reader sees text on a box.
 *
 * What a reader cannot see does not count: text hidden, transparent, inert or
 * `aria-hidden`, the app's icon glyphs, the part of a text that a box with hidden overflow
 * cuts away, and what lies beyond the page's scroll range (the zoom check reports that as
 * off the screen). Two texts in the same scrolling box are compared wherever the box is
 * scrolled to, since the reader can scroll to them; a scrolling box cuts a text against
 * anything outside it, as under a fixed bar over a list.
 */
export async function overlappingText(page: Page): Promise<string[]> {
  // Named functions in the evaluated code are wrapped by the test runner's compiler in
  // a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate((tolerance) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    type Clip = { element: Element; box: Box; scrolls: boolean };
    type Text = { owner: HTMLElement; label: string; boxes: Box[]; clips: Clip[] };

    const SCROLLS = /^(auto|scroll)$/;
    const ICON_FONTS = /appicons/i;
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const plain = ({ left, top, right, bottom }: DOMRect): Box => ({ left, top, right, bottom });

    const root = document.scrollingElement ?? document.documentElement;
    const reach: Box = {
      left: -window.scrollX,
      top: -window.scrollY,
      right: Math.max(window.innerWidth, root.scrollWidth) - window.scrollX,
      bottom: Math.max(window.innerHeight, root.scrollHeight) - window.scrollY,
    };

    const texts: Text[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const label = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (!owner || label === '') continue;
      if (owner.closest('script, style, noscript, template, [aria-hidden="true"], [inert]'))
        continue;
      if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (ICON_FONTS.test(getComputedStyle(owner).fontFamily)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()]
        .filter((rect) => rect.width > 1 && rect.height > 1)
        .map(plain);
      if (boxes.length === 0) continue;
      const clips: Clip[] = [];
      for (let box: Element | null = owner; box && box !== root; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        clips.push({
          element: box,
          box: plain(box.getBoundingClientRect()),
          scrolls: SCROLLS.test(style.overflowX) || SCROLLS.test(style.overflowY),
        });
      }
      texts.push({ owner, label: label.slice(0, 60), boxes, clips });
    }

    /** Where `text` shows beside `other`: a scrolling box around both does not cut it. */
    const shown = (text: Text, other: Text): Box[] => {
      const cuts = text.clips.filter(
        (clip) => !(clip.scrolls && clip.element.contains(other.owner)),
      );
      return text.boxes.map((box) =>
        cuts.reduce((cut, clip) => meet(cut, clip.box), meet(box, reach)),
      );
    };

    /** The layer a reader dismisses, and that covers the screen under it while open. */
    const modalOf = (element: Element) => element.closest('[aria-modal="true"]');
    const PICTURES = /^(IMG|PICTURE|VIDEO|CANVAS|IFRAME|SVG)$/i;
    const opaque = (element: Element) => {
      let seen = 1;
      for (let box: Element | null = element; box; box = box.parentElement)
        seen *= Number(getComputedStyle(box).opacity);
      const style = getComputedStyle(element);
      const fill = style.backgroundColor.match(/rgba?\(([^)]*)\)/);
      const alpha = fill ? Number(fill[1]!.split(/[,/\s]+/).filter(Boolean)[3] ?? 1) : 0;
      const picture = PICTURES.test(element.tagName) || style.backgroundImage !== 'none';
      return seen >= 0.9 && (picture || alpha >= 0.9);
    };
    /**
     * Whether a box is a picture or belongs to a layer placed over the screen (a panel,
     * a bar): one taken out of the flow that does not scroll with the text under it. A
     * box that scrolls along with that text is part of the same layout (a list may place
     * its rows absolutely), and a box in the flow that covers a neighbour's text, as a
     * label's own fill does when its row does not wrap, is the fault itself.
     */
    const laidOver = (element: Element, under: Text) => {
      if (PICTURES.test(element.tagName) || getComputedStyle(element).backgroundImage !== 'none')
        return true;
      const list = under.clips.find((clip) => clip.scrolls)?.element;
      for (
        let box: Element | null = element;
        box && !box.contains(under.owner);
        box = box.parentElement
      )
        if (/^(absolute|fixed|sticky)$/.test(getComputedStyle(box).position))
          return !list?.contains(box);
      return false;
    };
    /**
     * Whether, where the two cross, a box the one text lies on (a panel laid over the
     * screen, a bar, a picture) hides the other: then the reader sees text on that box, not
     * text on text. Where the browser cannot tell (outside the viewport) the two count.
     */
    const covered = (a: Text, b: Text, where: Box) => {
      const x = (where.left + where.right) / 2;
      const y = (where.top + where.bottom) / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      const stack = document.elementsFromPoint(x, y);
      const depth = (text: Text) => {
        const at = stack.findIndex((element) => element.contains(text.owner));
        return at < 0 ? stack.length : at;
      };
      const [upper, lower] = depth(a) <= depth(b) ? [a, b] : [b, a];
      return stack
        .slice(depth(upper), depth(lower))
        .some(
          (element) =>
            !element.contains(lower.owner) && opaque(element) && laidOver(element, lower),
        );
    };

    // Hit testing must see every box, also those the app lets taps pass through.
    const hits = document.createElement('style');
    hits.textContent = '* { pointer-events: auto !important; }';
    document.head.append(hits);
    const found = new Set<string>();
    try {
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i]!;
          const b = texts[j]!;
          if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
          if (modalOf(a.owner) !== modalOf(b.owner)) continue;
          const near = shown(a, b);
          const far = shown(b, a);
          const crossings = near.flatMap((one) =>
            far
              .map((two) => meet(one, two))
              .filter(
                (both) => both.right - both.left > tolerance && both.bottom - both.top > tolerance,
              ),
          );
          if (crossings.some((where) => !covered(a, b, where)))
            found.add(`"${a.label}" overlaps "${b.label}"`);
        }
      }
    } finally {
      hits.remove();
    }
    return [...found];
  }, TOLERANCE_PX);
}
