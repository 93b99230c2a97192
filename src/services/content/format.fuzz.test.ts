/*
 * Throws arbitrary and nearly right JSON at the two formatters and checks the records that come
 * out. A single document must give a usable record whatever it holds, while a body may be refused
 * for one reason only, a missing list of elements. Both properties share the same generators and
 * the same record check.
 */
import * as fc from 'fast-check';
import { getContentFormated, getStoryFormated } from './format';
import type { Story } from './types';

/** Seeded, so a failure found here is found again on every run. */
const RUNS = { seed: 20261223, numRuns: 10_000 };

/** Documents shaped like the platform's, with any JSON where each member should be. */
const anything = fc.jsonValue();
/**
 * Every member may be missing. Those offered both a plausible shape and any JSON let the generator
 * get past the outer checks and put bad values deeper down, where plain random JSON would rarely
 * reach.
 */
const documentLike = fc.record(
  {
    _id: anything,
    type: fc.oneof(fc.constant('story'), anything),
    canonical_url: fc.oneof(fc.string(), anything),
    headlines: fc.oneof(fc.record({ basic: anything }), anything),
    subheadlines: fc.oneof(fc.record({ basic: anything }), anything),
    last_updated_date: anything,
    content_elements: anything,
    content_restrictions: fc.oneof(fc.record({ content_code: anything }), anything),
    planning: fc.oneof(
      fc.record({ story_length: fc.record({ word_count_actual: anything }) }),
      anything,
    ),
    promo_items: fc.oneof(
      fc.record(
        {
          basic: fc.oneof(
            fc.record({
              url: anything,
              additional_properties: fc.record({ fullSizeResizeUrl: anything }),
            }),
            anything,
          ),
          basic_gallery: fc.oneof(fc.record({ content_elements: anything }), anything),
          basic_jwplayer: anything,
          basic_video: anything,
        },
        { requiredKeys: [] },
      ),
      anything,
    ),
    taxonomy: fc.oneof(fc.record({ primary_section: anything }), anything),
  },
  { requiredKeys: [] },
);

const TEXT_MEMBERS = ['id', 'headline', 'last_updated_date', 'restrictions', 'subheadline', 'url'];

function expectWellFormed(story: Story): void {
  for (const [name, value] of Object.entries(story)) {
    // A member without a usable value must be left out altogether, not set to undefined.
    expect(value).not.toBeUndefined();
    if (TEXT_MEMBERS.includes(name)) expect(typeof value).toBe('string');
  }
  expect(['gallery', 'video', 'basic']).toContain(story.type);
  // A reading time that would be zero has to be absent, so a caller can show it whenever it is
  // there.
  if (story.reading_time !== undefined) expect(story.reading_time).toBeGreaterThan(0);
  if (story.section) {
    expect(typeof story.section.name).toBe('string');
    expect(typeof story.section.path).toBe('string');
  }
  // Puts the main image and the gallery images through one check; the main image may be undefined,
  // which the test inside the loop skips.
  for (const image of [story.promo_items?.basic, ...(story.promo_items?.gallery ?? [])]) {
    if (image) expect(typeof image.url).toBe('string');
  }
  if (story.content) expect(Array.isArray(story.content)).toBe(true);
}

describe('formatting documents from outside', () => {
  it('makes a well-formed record of any document, never throwing', () => {
    fc.assert(
      fc.property(fc.oneof(documentLike, anything), (document) => {
        // There is no explicit check for throwing: an exception here fails the property by itself.
        expectWellFormed(getStoryFormated(document));
      }),
      RUNS,
    );
  });

  it('fails only on a body without a list of content elements', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.record({ content_elements: fc.array(fc.oneof(documentLike, anything)) }),
          anything,
        ),
        (body) => {
          // The optional chaining covers a null body, and a number or string simply yields
          // undefined, so both land in the branch that expects the error.
          const elements = (body as { content_elements?: unknown } | null)?.content_elements;
          if (Array.isArray(elements)) {
            // Junk inside the list must not cause a failure; the formatter may return fewer
            // stories, but each one returned has to be well formed.
            for (const story of getContentFormated(body)) expectWellFormed(story);
          } else {
            expect(() => getContentFormated(body)).toThrow(
              'The content body has no content_elements',
            );
          }
        },
      ),
      RUNS,
    );
  });
});
