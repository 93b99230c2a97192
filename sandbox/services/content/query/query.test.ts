/*
 * Runs query texts through the parser and the evaluator over ten small stories and compares the
 * ids found, then tries the pattern compilers directly on single strings. The stories vary in
 * section, tag, code, author, date, type and published flag, so the expected ids show which
 * clauses took effect. Unreadable or costly queries are checked by error class and by part of
 * their message.
 */
import { evaluate } from './evaluate';
import { parseQuery } from './parser';
import { matchesWhole } from './automaton';
import { compileRegex, compileWildcard } from './pattern';
import { QuerySyntaxError } from './syntaxError';

interface Seed {
  section?: string;
  code?: string;
  tags?: string[];
  author?: string;
  headline: string;
  date: string;
  type?: string;
  published?: boolean;
}

/**
 * Fills in what a seed leaves out: type "story", published, code "free". Without a section the
 * primary_section key is absent, so the story has no value there to match. The headline is
 * repeated in the body behind markup, which puts tag removal to work in the text searches.
 */
const story = (id: string, seed: Seed) => ({
  _id: id,
  type: seed.type ?? 'story',
  revision: { published: seed.published ?? true },
  headlines: { basic: seed.headline },
  subheadlines: null,
  last_updated_date: seed.date,
  content_restrictions: { content_code: seed.code ?? 'free' },
  credits: { by: seed.author ? [{ slug: seed.author }] : [] },
  taxonomy: {
    ...(seed.section ? { primary_section: { _id: seed.section } } : {}),
    tags: (seed.tags ?? []).map((slug) => ({ slug })),
  },
  content_elements: [{ type: 'text', content: `<b>Texto</b> de ${seed.headline}` }],
});

/**
 * G is the one gallery, H the one unpublished story and J the one tagged "no-app", so each is
 * dropped by a different clause of BASE. B sits exactly at midnight UTC on 2026-05-01, the edge
 * the date ranges test. Results come back in this order, since nothing here sorts them.
 */
const DOCUMENTS = [
  story('A', {
    section: '/mundo',
    tags: ['economia'],
    author: 'ana-torres',
    headline: 'Elecciones en Brasil',
    date: '2026-05-10T10:00:00Z',
  }),
  story('B', {
    section: '/mundo/america',
    code: 'premium',
    author: 'luis-rojas',
    headline: 'Cumbre regional en Lima',
    date: '2026-05-01T00:00:00Z',
  }),
  story('C', {
    section: '/politica',
    code: 'metered',
    tags: ['elecciones-2026'],
    headline: 'El Congreso aprueba la reforma',
    date: '2026-04-20T08:00:00Z',
  }),
  story('D', {
    section: '/economia/finanzas',
    code: 'premium',
    tags: ['economia'],
    headline: 'El dólar cierra a la baja',
    date: '2026-05-05T12:00:00Z',
  }),
  story('E', {
    section: '/tecnologia/e-sports',
    headline: 'Torneo de e-sports en Lima',
    date: '2026-03-01T12:00:00Z',
  }),
  story('F', {
    section: '/no-flujo',
    tags: ['economia'],
    headline: 'Nota interna',
    date: '2026-03-02T12:00:00Z',
  }),
  story('G', {
    section: '/mundo',
    type: 'gallery',
    headline: 'Galería del mundo',
    date: '2026-05-09T12:00:00Z',
  }),
  story('H', {
    section: '/mundo',
    published: false,
    headline: 'Borrador del mundo',
    date: '2026-05-09T12:00:00Z',
  }),
  story('I', { tags: ['economia'], headline: 'Sin sección', date: '2026-02-01T12:00:00Z' }),
  story('J', {
    section: '/mundo',
    tags: ['no-app'],
    headline: 'Fuera de la app',
    date: '2026-05-08T12:00:00Z',
  }),
];

const BASE = 'type:story+AND+revision.published:true+AND+NOT+taxonomy.tags.slug:"no-app"';
/**
 * The quotes make the term a phrase without a field, so it is looked for in the text fields as a
 * run of whole words.
 */
const SEARCH = (term: string) => `${BASE}+AND+("${term}")`;
const TAG = (slug: string) =>
  `type:story+AND+revision.published:true+AND+NOT+taxonomy.primary_section._id:(?no-flujo)+AND+NOT+taxonomy.tags.slug:"no-app"+AND+taxonomy.tags.slug:/${slug}/`;

/**
 * Parses once but calls evaluate without a budget, so each document starts with a fresh one.
 */
const idsMatching = (query: string) => {
  const parsed = parseQuery(query);
  return DOCUMENTS.filter((document) => evaluate(parsed, document)).map((document) => document._id);
};

describe('the query language on the texts the app builds', () => {
  // The two date ranges differ by B alone. Its date equals the lower bound, so braces leave it out
  // and square brackets let it in; D, on 2026-05-05, is inside both, and A, on 2026-05-10, is
  // beyond both.
  it.each([
    ['the front page and latest news', BASE, ['A', 'B', 'C', 'D', 'E', 'F', 'I']],
    ['a section', `${BASE}+AND+taxonomy.primary_section._id:(?mundo*)`, ['A', 'B']],
    [
      'a nested section path with "?"',
      `${BASE}+AND+taxonomy.primary_section._id:(?mundo?america*)`,
      ['B'],
    ],
    [
      'politics and economy',
      `${BASE}+AND+taxonomy.primary_section._id:(?politica*+OR+?economia*)`,
      ['C', 'D'],
    ],
    [
      'the subscribers section',
      `${BASE}+AND+content_restrictions.content_code:"premium"`,
      ['B', 'D'],
    ],
    [
      'technology and e-sports',
      `${BASE}+AND+taxonomy.primary_section._id:(?tecnologia?e-sports*)`,
      ['E'],
    ],
    ['a tag, leaving out the no-flujo section', TAG('economia'), ['A', 'D', 'I']],
    ['an author', 'type:story+AND+revision.published:true+AND+credits.by.slug:(ana-torres)', ['A']],
    ['a search word, through markup and in any case', SEARCH('lima'), ['B', 'E']],
    ['a search phrase joined by "+"', SEARCH('cumbre+regional'), ['B']],
    ['a search word without its accent', SEARCH('dolar'), ['D']],
    [
      'a search in sections',
      `${SEARCH('el')}+AND+taxonomy.primary_section._id:/.(politica|economia).*/`,
      ['C', 'D'],
    ],
    ['an open date range', `${BASE}+AND+last_updated_date:{2026-05-06 TO *}`, ['A']],
    ['a date range, exclusive', `${BASE}+AND+last_updated_date:{2026-05-01 TO 2026-05-08}`, ['D']],
    [
      'a date range, inclusive',
      `${BASE}+AND+last_updated_date:[2026-05-01 TO 2026-05-08]`,
      ['B', 'D'],
    ],
    [
      'blanks as the separator',
      'type:story AND taxonomy.primary_section._id:(?mundo*)',
      ['A', 'B', 'H', 'J'],
    ],
  ])('finds %s', (_name, query, expected) => {
    expect(idsMatching(query)).toEqual(expected);
  });

  it('keeps NOT tighter than AND and AND tighter than OR', () => {
    expect(
      idsMatching('taxonomy.tags.slug:economia+OR+type:gallery+AND+NOT+revision.published:true'),
    ).toEqual(['A', 'D', 'F', 'I']);
    // The group first gathers A, D, F, G and I; the lone star matches any section, so the NOT
    // leaves only I, which has none.
    expect(
      idsMatching(
        '(taxonomy.tags.slug:economia+OR+type:gallery)+AND+NOT+taxonomy.primary_section._id:*',
      ),
    ).toEqual(['I']);
  });

  // The two long inputs stay under the 4000-character limit, so it is the nesting rule that
  // answers them. In the bracket case each pair adds one sequence around the inner one and the
  // whole pattern is itself a sequence, so eight pairs make nine levels. The last entry joins
  // seventeen wildcards, one more than a query may hold.
  it.each([
    ['', 'The query is empty'],
    ['type:story+AND+', 'The query ends where a clause was expected'],
    ['(type:story', 'Missing ")"'],
    ['type:story)', 'Unexpected ")"'],
    ['("lima)', 'Unterminated quoted text'],
    ['last_updated_date:{2026-01-01 TO }', 'A range takes the form'],
    ['last_updated_date:{ayer TO *}', 'Cannot read "ayer" as a date'],
    ['{2026-01-01 TO *}', 'A range needs a field'],
    ['headlines.basic:lima~2', 'fuzzy'],
    ['type:story && revision.published:true', '"&&"'],
    ['type:story^2', 'boosts'],
    ['taxonomy.tags.slug:/a{2}/', 'Unsupported operator "{"'],
    ['taxonomy.tags.slug:/(eco/', 'Missing ")"'],
    ['taxonomy.tags.slug:(type:story)', 'cannot appear inside the group'],
    ['1field:x', 'is not a field name'],
    ['('.repeat(2000) + 'x', 'nest at most 32 levels'],
    ['NOT+'.repeat(900) + 'x', 'nest at most 32 levels'],
    ['canonical_url:/(a*)*b/', 'repeats a part that itself repeats'],
    ['canonical_url:/(a+|b)+c/', 'repeats a part that itself repeats'],
    ['canonical_url:/.*a.*e.*i/', 'more than 2 open-ended repeats'],
    ['canonical_url:*a*e*i', 'more than 2 open-ended repeats'],
    ['canonical_url:/((((((((a))))))))/', 'nests more than 8 levels'],
    [Array.from({ length: 17 }, (_, i) => `x${i}*`).join('+OR+'), 'at most 16 patterns'],
  ])('refuses %j with a readable message', (query, message) => {
    // Checked apart from the message, because toThrow with a string looks only at the text and
    // would accept an error of another class.
    expect(() => parseQuery(query)).toThrow(QuerySyntaxError);
    expect(() => parseQuery(query)).toThrow(message);
  });
});

describe('patterns', () => {
  // Limits on shape apply to each pattern, not to the query: the first text holds two wildcards
  // with one open-ended repeat each. The deepest entry, the regular expression, has three levels,
  // a sequence holding alternatives that hold sequences.
  it.each([
    'taxonomy.primary_section._id:(?politica*+OR+?economia*)',
    'taxonomy.primary_section._id:/.(mundo|economia|peru).*/',
    'taxonomy.primary_section._id:(?tecnologia?e-sports*)',
    'headlines.basic:econ*',
  ])('accepts the patterns the app sends: %s', (query) => {
    expect(() => parseQuery(query)).not.toThrow();
  });

  // On "mundo" the "?" uses up the m, and the literal m that follows meets a u, so the match
  // fails. The doubled backslash is JavaScript's own escape; the pattern itself is "eco\*".
  it.each([
    ['?mundo*', '/mundo/america', true],
    ['?mundo*', 'mundo', false],
    ['?tecnologia?e-sports*', '/tecnologia/e-sports', true],
    ['eco\\*', 'eco*', true],
    ['eco\\*', 'economia', false],
  ])('wildcard %s on %s is %s', (pattern, text, expected) => {
    // Calls the matcher directly, so neither folding nor the cost check takes part.
    expect(matchesWhole(compileWildcard(pattern), text)).toBe(expected);
  });

  // The whole text must match, which is why "economia" fails on "economia-global" and one a in the
  // middle is enough to fail "xaz".
  it.each([
    ['.(economia|peru).*', '/peru/regiones', true],
    ['.(economia|peru).*', '/mundo', false],
    ['economia', 'economia-global', false],
    ['[a-c]+x?', 'abca', true],
    ['[^a-c]+', 'xyz', true],
    ['[^a-c]+', 'xaz', false],
  ])('regular expression /%s/ on %s is %s', (source, text, expected) => {
    expect(matchesWhole(compileRegex(source), text)).toBe(expected);
  });

  it('answers patterns that would keep a backtracking engine busy, and refuses the costliest', () => {
    // compileRegex does not check cost, so this pattern can be built here although parseQuery
    // would refuse its nested repeat.
    const hostile = compileRegex('(a*)*(a|b)*c');
    // No c ever comes, so the answer is false after one pass over the sixty characters, well
    // within the default budget.
    expect(matchesWhole(hostile, 'a'.repeat(60))).toBe(false);
    // Each character costs at least one step, so 400 of them cannot fit in 100 and the matcher
    // throws instead of answering.
    expect(() => matchesWhole(hostile, 'a'.repeat(400), { steps: 100 })).toThrow('too costly');
  });
});
