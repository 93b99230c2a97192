import { bodyPicture, type ContentElement } from '@/services/content';

/** A run of text with the emphasis its markup gave it. */
export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
}

/** What the story view draws of a body element. */
export type StoryBlock =
  | { kind: 'paragraph'; runs: TextRun[] }
  | { kind: 'heading'; text: string }
  | { kind: 'quote'; paragraphs: TextRun[][]; citation?: string }
  | { kind: 'list'; ordered: boolean; items: TextRun[][] }
  | { kind: 'picture'; url: string; caption?: string; ratio?: number };

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);

/**
 * The text of an element's markup as runs: bold and italic kept, line breaks as new lines,
 * every other tag left out with its text kept. Nothing of the markup is ever shown raw.
 */
export function textRuns(markup: string): TextRun[] {
  const runs: TextRun[] = [];
  let bold = 0;
  let italic = 0;
  const push = (raw: string) => {
    const text = decodeEntities(raw);
    if (text === '') return;
    const run: TextRun = { text };
    if (bold > 0) run.bold = true;
    if (italic > 0) run.italic = true;
    const last = runs[runs.length - 1];
    if (last && !!last.bold === !!run.bold && !!last.italic === !!run.italic) last.text += text;
    else runs.push(run);
  };
  const tag = /<\s*(\/?)\s*([a-z][a-z0-9]*)[^>]*>|<!--[\s\S]*?-->/gi;
  let at = 0;
  for (let match = tag.exec(markup); match; match = tag.exec(markup)) {
    push(markup.slice(at, match.index));
    at = match.index + match[0].length;
    const name = match[2]?.toLowerCase();
    if (!name) continue;
    const step = match[1] === '/' ? -1 : 1;
    if (BOLD.has(name)) bold = Math.max(0, bold + step);
    else if (ITALIC.has(name)) italic = Math.max(0, italic + step);
    else if (name === 'br') push('\n');
  }
  // A stray "<" that opens no tag is text.
  push(markup.slice(at));
  return runs;
}

const textOf = (runs: TextRun[]) => runs.map((run) => run.text).join('');
const hasText = (runs: TextRun[]) => textOf(runs).trim() !== '';

const textMember = (element: unknown, name: string): string | undefined => {
  const value = (element as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

const elementsOf = (element: ContentElement, name: string): ContentElement[] => {
  const value = element[name];
  return Array.isArray(value)
    ? value.filter((item): item is ContentElement => typeof item === 'object' && item !== null)
    : [];
};

/** The text paragraphs of a list item or a quote; other kinds inside them are left out. */
const paragraphsOf = (elements: ContentElement[]) =>
  elements
    .filter((element) => element.type === 'text')
    .map((element) => textRuns(textMember(element, 'content') ?? ''))
    .filter(hasText);

function blockOf(element: ContentElement): StoryBlock | undefined {
  switch (element.type) {
    case 'text': {
      const runs = textRuns(textMember(element, 'content') ?? '');
      return hasText(runs) ? { kind: 'paragraph', runs } : undefined;
    }
    case 'header': {
      const text = textOf(textRuns(textMember(element, 'content') ?? '')).trim();
      return text ? { kind: 'heading', text } : undefined;
    }
    case 'image': {
      const url = bodyPicture(element);
      if (!url) return undefined;
      const block: StoryBlock = { kind: 'picture', url };
      const caption = textOf(textRuns(textMember(element, 'caption') ?? '')).trim();
      if (caption) block.caption = caption;
      const { width, height } = element;
      if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0)
        block.ratio = width / height;
      return block;
    }
    case 'list': {
      const items = paragraphsOf(elementsOf(element, 'items'));
      if (items.length === 0) return undefined;
      return { kind: 'list', ordered: element.list_type === 'ordered', items };
    }
    case 'quote':
    case 'blockquote': {
      // A pull quote carries its paragraphs as elements; an older block quote as one text.
      const inner = elementsOf(element, 'content_elements');
      const paragraphs =
        inner.length > 0
          ? paragraphsOf(inner)
          : [textRuns(textMember(element, 'content') ?? '')].filter(hasText);
      if (paragraphs.length === 0) return undefined;
      const citation = textOf(textRuns(textMember(element.citation, 'content') ?? '')).trim();
      return citation ? { kind: 'quote', paragraphs, citation } : { kind: 'quote', paragraphs };
    }
    default:
      // Embeds, raw markup, interactive pieces: nothing the story view can draw faithfully.
      return undefined;
  }
}

/** The body as the story view draws it, in order; kinds it cannot draw are left out. */
export function storyBlocks(content: readonly ContentElement[] | undefined): StoryBlock[] {
  return (content ?? []).flatMap((element) => blockOf(element) ?? []);
}
