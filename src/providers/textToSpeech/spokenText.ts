import type { Story } from '@/services/content';

/** A tag is a run from "<" to the nearest ">" on the same line. */
const TAG = /<[^>\n\r]*>/g;

function cleanPiece(piece: unknown): string {
  if (typeof piece !== 'string') return '';
  return piece.replace(TAG, '').replace(/\.$/, '').trim();
}

/**
 * What the engine reads: headline, subheadline and every text paragraph, in order. An
 * absent piece still takes its place, so the separators around it stay.
 */
export function buildSpokenText(story: Story): string {
  const paragraphs = (story.content ?? [])
    .filter((element) => element.type === 'text')
    .map((element) => element.content);
  return [story.headline, story.subheadline, ...paragraphs].map(cleanPiece).join('. ');
}
