/*
 * Runs `buildSpokenText` over a table of stories and compares the whole spoken string, so
 * separators and spacing count as much as the words.
 */
import type { Story } from '@/services/content';
import { buildSpokenText } from './spokenText';

const paragraph = (content: string) => ({ type: 'text', content });

describe('buildSpokenText', () => {
  // Pieces are cleaned before they are joined with ". ". 'Titular.' loses its period first,
  // otherwise the result would hold "Titular.. Bajada". The empty story still has two empty
  // pieces, headline and subheadline, which leaves one bare separator.
  it.each<[string, Story, string]>([
    [
      'an absent subheadline as an empty piece',
      { headline: 'Gana el líder', content: [paragraph('Fue un partido duro')] },
      'Gana el líder. . Fue un partido duro',
    ],
    [
      'tags of any case and a final period removed',
      {
        headline: 'Titular.',
        subheadline: ' Bajada ',
        content: [paragraph('Un <B>gran</B> día.'), paragraph('<a href="/x">Enlace</a> aquí')],
      },
      'Titular. Bajada. Un gran día. Enlace aquí',
    ],
    [
      'only text paragraphs, in order',
      {
        headline: 'A',
        subheadline: 'B',
        content: [paragraph('C'), { type: 'image', content: 'foto' }, paragraph('D')],
      },
      'A. B. C. D',
    ],
    ['a story with nothing to say', {}, '. '],
    [
      'a "<" without its ">" on the same line kept',
      { headline: '3 < 5', subheadline: 'x\n>' },
      '3 < 5. x\n>',
    ],
  ])('speaks %s', (_case, story, text) => {
    expect(buildSpokenText(story)).toBe(text);
  });
});
