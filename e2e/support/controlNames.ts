import type { Page } from 'playwright-core';

/** The roles a reader acts on, whose names a screen reader reads out before anything else. */
const CONTROL_ROLES = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'switch',
  'tab',
  'checkbox',
  'radio',
  'slider',
  'combobox',
  'menuitem',
  'option',
  'spinbutton',
];

/**
 * English words that navigation, sheet and list kits put into their default labels ("Go
 * back", "Close drawer", "Bottom Sheet"...). Brand and product names ("YouTube", "google",
 * a brand's "PLAY" section) are not among them.
 */
const ENGLISH_WORDS = new Set([
  'back',
  'bookmark',
  'bottom',
  'button',
  'cancel',
  'clear',
  'close',
  'collapse',
  'dismiss',
  'done',
  'drawer',
  'expand',
  'go',
  'handle',
  'hide',
  'icon',
  'image',
  'loading',
  'menu',
  'more',
  'next',
  'open',
  'pause',
  'previous',
  'save',
  'search',
  'select',
  'settings',
  'share',
  'sheet',
  'show',
  'submit',
  'tab',
  'toggle',
]);

const CONTROL_LINE = new RegExp(
  `^\\s*- (${CONTROL_ROLES.join('|')})(?: "((?:[^"\\\\]|\\\\.)*)")?(?=$|[\\s:[])`,
);

const englishIn = (name: string) =>
  name
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter((word) => ENGLISH_WORDS.has(word));

/**
 * Controls that a screen reader finds without a name, or with an English one, in the
 * accessibility tree Chromium builds for the app (hidden screens and the closed side menu
 * are not in it).
 */
export async function controlNameProblems(page: Page): Promise<string[]> {
  const tree = await page.ariaSnapshot();
  const problems: string[] = [];
  for (const line of tree.split('\n')) {
    const match = CONTROL_LINE.exec(line);
    if (!match) continue;
    const [, role, quoted] = match;
    const name = quoted === undefined ? '' : (JSON.parse(`"${quoted}"`) as string).trim();
    if (name === '') problems.push(`${role} without a name`);
    else if (englishIn(name).length > 0) problems.push(`${role} named in English: "${name}"`);
  }
  return problems;
}
