import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import type { Phone } from './harness';

/** Where the keyboard focus is: the frames it went through (by title), then the element. */
export interface Focused {
  frames: string[];
  tag: string;
  role: string | null;
  name: string;
  /** Why the reader cannot see it (inert, hidden from assistive technology, not drawn, off screen), or ''. */
  hidden: string;
  /** The name of the dialog around it, if any. */
  dialog: string | null;
}

async function focusedIn(frame: Frame, frames: string[]): Promise<Focused> {
  const here = await frame.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return { tag: 'body', role: null, name: '', hidden: '', dialog: null, title: null };
    }
    const box = element.getBoundingClientRect();
    const hiddenBy = element.closest('[inert], [aria-hidden="true"]');
    const hidden =
      hiddenBy !== null
        ? `inside ${hiddenBy.hasAttribute('inert') ? 'inert' : 'aria-hidden'} ${hiddenBy.getAttribute('aria-label') ?? hiddenBy.tagName}`
        : !element.checkVisibility({ visibilityProperty: true })
          ? 'not drawn'
          : box.right <= 0 || box.left >= window.innerWidth
            ? `off screen at x = ${Math.round(box.left)}`
            : '';
    const dialog = element.closest('[role="dialog"], [role="alertdialog"]');
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      hidden,
      dialog: dialog?.getAttribute('aria-label') ?? null,
      title: element instanceof HTMLIFrameElement ? element.title : null,
    };
  });
  const { title, ...focused } = here;
  if (focused.tag !== 'iframe') return { ...focused, frames };
  const handle = await frame.evaluateHandle(() => document.activeElement);
  const inner = await handle.asElement()?.contentFrame();
  return inner ? focusedIn(inner, [...frames, title ?? '']) : { ...focused, frames };
}

/** The element with the keyboard focus, looking into the pages' frames. */
export const focused = (phone: Phone): Promise<Focused> => focusedIn(phone.page.mainFrame(), []);

const show = (at: Focused) =>
  `${at.frames.map((frame) => `${frame} > `).join('')}${at.tag}[${at.role ?? ''}] "${at.name.slice(0, 50)}"`;

export interface Target {
  name: string | RegExp;
  /** The frame the control lies in, by the frame's title. */
  frame?: string;
  role?: string;
}

const matches = (at: Focused, target: Target) =>
  (at.frames.at(-1) ?? undefined) === target.frame &&
  (target.role === undefined || at.role === target.role) &&
  (typeof target.name === 'string' ? at.name === target.name : target.name.test(at.name));

/**
 * Presses Tab (or Shift+Tab) until the focus reaches the control, unless it is there already, at most `most` times,
 * failing on a stop the reader could not see. Returns how many presses it took.
 */
export async function tabTo(
  phone: Phone,
  target: Target,
  { most = 10, backwards = false }: { most?: number; backwards?: boolean } = {},
): Promise<number> {
  if (matches(await focused(phone), target)) return 0;
  const stops: string[] = [];
  for (let press = 1; press <= most; press += 1) {
    await phone.page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const at = await focused(phone);
    stops.push(show(at));
    assert.ok(!at.hidden, `stop ${press} is hidden (${at.hidden}): ${stops.join(' | ')}`);
    if (matches(at, target)) return press;
  }
  assert.fail(`"${String(target.name)}" not reached in ${most} stops: ${stops.join(' | ')}`);
}

/** Waits until the focus is where the reader should be, and fails with where it is instead. */
export async function assertFocus(
  phone: Phone,
  expected: (at: Focused) => boolean,
  what: string,
): Promise<Focused> {
  const deadline = Date.now() + 5000;
  let at = await focused(phone);
  while (!expected(at) && Date.now() < deadline) {
    await phone.page.waitForTimeout(100);
    at = await focused(phone);
  }
  assert.ok(expected(at), `focus should be ${what}, is on ${show(at)}`);
  return at;
}

/** The focus is on a screen's level-1 heading of this name. */
export const onHeading =
  (name: string | RegExp) =>
  (at: Focused): boolean =>
    at.role === 'heading' &&
    at.frames.length === 0 &&
    (typeof name === 'string' ? at.name === name : name.test(at.name));

/** The focus is inside a dialog of this name. */
export const inDialog =
  (name: string) =>
  (at: Focused): boolean =>
    at.dialog === name;

/** The focus is on the control of this name (in a frame, when given). */
export const onControl =
  (name: string | RegExp, frame?: string) =>
  (at: Focused): boolean =>
    matches(at, { name, frame });

/** The focus is somewhere in the page's frame of this title. */
export const inFrame =
  (title: string) =>
  (at: Focused): boolean =>
    at.frames[0] === title;

/**
 * The Tab stops of the page (not its frames) that a screen reader would announce with no
 * name: no label, no text, nothing that names them.
 */
export async function unnamedStops(phone: Phone): Promise<string[]> {
  return phone.page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
      ),
    ]
      .filter(
        (element) =>
          element.getAttribute('tabindex') !== '-1' &&
          element.closest('[inert], [aria-hidden="true"]') === null &&
          element.checkVisibility({ visibilityProperty: true }) &&
          !element.getAttribute('aria-label') &&
          !element.getAttribute('aria-labelledby') &&
          !element.getAttribute('title') &&
          !element.textContent?.trim() &&
          !(element instanceof HTMLInputElement && element.labels?.length) &&
          element.getAttribute('role') !== 'none',
      )
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
  );
}
