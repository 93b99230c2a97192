/*
 * Measures how long formatting a large search body takes relative to parsing the same body from
 * text. Synthetic cards are built and serialised once, then both jobs are timed in turn and their
 * medians divided. The ratio is only printed, with no limit set on it, so the test fails on a
 * wrong document count but not on slowness.
 */
import story from './fixtures/story-fixture-good.json';
import { getContentFormated } from './format';

const DOCUMENTS = 1000;
const ROUNDS = 25;

/** A card as list requests return it, varied so that every media kind and member is formatted. */
function card(index: number): Record<string, unknown> {
  // The remainder picks an image, a gallery or a video in turn, so card 4 gets a gallery.
  const promoItems = [
    { basic: { url: `https://img.example/${index}.jpg` } },
    { basic_gallery: { content_elements: [{ url: `https://img.example/g${index}.jpg` }] } },
    {
      basic_jwplayer: { embed: { config: { thumbnail_url: `https://img.example/v${index}.jpg` } } },
    },
  ][index % 3];
  return {
    _id: `STORY${String(index).padStart(21, '0')}`,
    type: index % 25 === 0 ? 'gallery' : 'story',
    canonical_url: `/mundo/historia-${index}-noticia/`,
    content_restrictions: { content_code: ['free', 'metered', 'premium'][index % 3] },
    headlines: { basic: `${story.headlines.basic} ${index}` },
    subheadlines: { basic: story.description.basic },
    last_updated_date: story.last_updated_date,
    planning: { story_length: { word_count_actual: 150 + index } },
    promo_items: promoItems,
    taxonomy: { primary_section: { _id: '/mundo', name: 'Mundo', path: '/mundo' } },
  };
}

function nanoseconds(work: () => unknown): bigint {
  const start = process.hrtime.bigint();
  work();
  return process.hrtime.bigint() - start;
}

function median(samples: bigint[]): number {
  // BigInt differences cannot be returned from a sort callback, which must give a number, hence
  // the comparisons.
  const sorted = [...samples].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // With 25 rounds this is index 12, the middle sample, so a few slow rounds do not shift the
  // result.
  return Number(sorted[Math.floor(sorted.length / 2)]);
}

/** Median of interleaved rounds, so that both sides see the same machine load. */
function compare(subject: () => unknown, baseline: () => unknown): number {
  const subjectTimes: bigint[] = [];
  const baselineTimes: bigint[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    baselineTimes.push(nanoseconds(baseline));
    subjectTimes.push(nanoseconds(subject));
  }
  return median(subjectTimes) / median(baselineTimes);
}

describe('content formatting', () => {
  it(`formats a search body of ${DOCUMENTS} documents`, () => {
    const text = JSON.stringify({
      type: 'results',
      content_elements: Array.from({ length: DOCUMENTS }, (_, index) => card(index)),
    });
    const body: unknown = JSON.parse(text);
    // Every 25th card has the type "gallery" and is left out of the result: 1000 − 40 = 960. This
    // also confirms that the formatter does real work before it is timed.
    expect(getContentFormated(body)).toHaveLength(DOCUMENTS - DOCUMENTS / 25);
    const ratio = compare(
      () => getContentFormated(body),
      () => JSON.parse(text),
    );
    process.stdout.write(
      `getContentFormated of ${DOCUMENTS} documents: ${ratio.toFixed(2)} × JSON.parse of the body\n`,
    );
  });
});
