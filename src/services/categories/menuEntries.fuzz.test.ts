/*
 * Feeds arbitrary JSON through the entry reader and then the navigation builder, checking that
 * what survives the first is fit for the second. The fixed seed makes a failing case repeatable.
 */
import * as fc from 'fast-check';
import { readMenuEntries } from './loads';
import { getMainNavigation } from './mainNavigation';

const RUNS = { seed: 20261223, numRuns: 10_000 };

const anything = fc.jsonValue();
/**
 * Random strings would seldom hit the address rules, so the constants aim at them: a category, a
 * two-segment page, a tag and a web address, plus odd input that falls through to the last rule.
 */
const text = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '/',
    '//',
    '/mundo/',
    '/mundo/america/',
    '/noticias/x/',
    'https://a.pe/',
    'javascript:alert(1)',
  ),
);
const entryLike = fc.record(
  {
    _id: fc.oneof(text, anything),
    name: fc.oneof(text, anything),
    display_name: fc.oneof(text, anything),
    url: fc.oneof(text, anything),
  },
  { requiredKeys: [] },
);
const SECTION_TYPES = ['category', 'internal-page', 'external-page'];

describe('menu entries from outside', () => {
  it('keeps only readable entries and turns each into a section of a known kind', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(fc.oneof(entryLike, anything)), anything), (children) => {
        const entries = readMenuEntries(children);
        for (const entry of entries) {
          expect(typeof entry._id).toBe('string');
          for (const name of ['name', 'display_name', 'url'] as const) {
            // A member may be absent, but one that is present must be a string.
            if (name in entry) expect(typeof entry[name]).toBe('string');
          }
        }
        for (const section of getMainNavigation(entries)) {
          expect(typeof section.key).toBe('string');
          expect(typeof section.label).toBe('string');
          expect(typeof section.path).toBe('string');
          expect(SECTION_TYPES).toContain(section.type);
          if (section.type !== 'external-page') expect(section.path.startsWith('/')).toBe(true);
        }
      }),
      RUNS,
    );
  });
});
