/*
 * Compares the query builders' output with complete query texts, since the platform receives them
 * exactly as built. Besides the normal filters, the cases pass values containing query syntax and
 * check that the added condition ends up as harmless text within its own clause. The builders are
 * plain string functions, so nothing is sent.
 */
import {
  getQueryByAuthor,
  getQueryBySection,
  getQueryByTag,
  getQueryCategories,
  getQuerySearch,
  queryInclude,
} from './queries';

/**
 * Section and search queries start with this text, so a change to the shared filter shows up in
 * both tables.
 */
const BASE = 'type:story+AND+revision.published:true+AND+NOT+taxonomy.tags.slug:"no-app"';

describe('queryInclude', () => {
  it('lists the 14 card fields in order', () => {
    expect(queryInclude('cards').join(',')).toBe(
      '_id,canonical_url,content_restrictions.content_code,headlines.basic,last_updated_date,' +
        'planning.story_length.word_count_actual,promo_items.basic.url,' +
        'promo_items.basic_gallery.content_elements.url,' +
        'promo_items.basic_jwplayer.embed.config.thumbnail_url,subheadlines.basic,' +
        'taxonomy.primary_section._id,taxonomy.primary_section.name,' +
        'taxonomy.primary_section.path,type',
    );
  });

  it('lists nothing for any other purpose', () => {
    // An unknown purpose gives an empty list rather than an error.
    expect(queryInclude('story')).toEqual([]);
  });
});

describe('getQueryBySection', () => {
  // Keys with a clause of their own are used as listed, and "portada" and "ultimo" add no
  // condition. Other keys go into the wildcard pattern, where "?" survives because it stands for a
  // slash. "constructor" exists on every plain object, so the lookup must accept own members alone
  // or it would append a function's text.
  it.each([
    ['portada', ''],
    ['ultimo', ''],
    ['politica-economia', '+AND+taxonomy.primary_section._id:(?politica*+OR+?economia*)'],
    ['suscriptor-digital', '+AND+content_restrictions.content_code:"premium"'],
    ['auren', '+AND+content_restrictions.content_code:"premium"'],
    ['tecnologia-e-sports', '+AND+taxonomy.primary_section._id:(?tecnologia?e-sports*)'],
    ['mundo', '+AND+taxonomy.primary_section._id:(?mundo*)'],
    ['mundo?america', '+AND+taxonomy.primary_section._id:(?mundo?america*)'],
    ['constructor', '+AND+taxonomy.primary_section._id:(?constructor*)'],
  ])('for "%s" appends %p', (key, clause) => {
    expect(getQueryBySection(key)).toBe(BASE + clause);
  });

  it('keeps a key from outside from adding clauses of its own', () => {
    // The asterisk, brackets, plus signs and colon are removed while the letters stay, which
    // leaves one long section name that matches as a single pattern.
    expect(getQueryBySection('mundo*)+OR+(type:video')).toBe(
      `${BASE}+AND+taxonomy.primary_section._id:(?mundoORtypevideo*)`,
    );
  });
});

describe('getQueryCategories', () => {
  it('asks for the default menu', () => {
    expect(getQueryCategories()).toBe('{"hierarchy":"menu-default"}');
  });
});

describe('getQuerySearch', () => {
  // A missing term still yields a quoted, empty phrase. The end date counts only together with a
  // start date, and a start date alone leaves the range open with "*". Section comes before date
  // when both are given.
  it.each([
    [{ term: 'Elecciones' }, `${BASE}+AND+("elecciones")`],
    [{}, `${BASE}+AND+("")`],
    [{ term: 'Lima Norte Sur' }, `${BASE}+AND+("lima+norte sur")`],
    [
      { term: 'vacuna', section: 'politica|economia' },
      `${BASE}+AND+("vacuna")+AND+taxonomy.primary_section._id:/.(politica|economia).*/`,
    ],
    [
      { term: 'vacuna', dateFrom: '2024-01-01', dateTo: '2024-01-31' },
      `${BASE}+AND+("vacuna")+AND+last_updated_date:{2024-01-01 TO 2024-01-31}`,
    ],
    [
      { term: 'vacuna', dateFrom: '2024-01-01' },
      `${BASE}+AND+("vacuna")+AND+last_updated_date:{2024-01-01 TO *}`,
    ],
    [{ term: 'vacuna', dateTo: '2024-01-31' }, `${BASE}+AND+("vacuna")`],
    [
      { term: 'perú', section: 'mundo', dateFrom: '2024-01-01' },
      `${BASE}+AND+("perú")+AND+taxonomy.primary_section._id:/.(mundo).*/` +
        '+AND+last_updated_date:{2024-01-01 TO *}',
    ],
  ])('of %p is the query text', (filters, text) => {
    expect(getQuerySearch(filters)).toBe(text);
  });

  it('keeps a typed term inside its phrase', () => {
    // Only the quotes and the backslash are removed. The brackets and plus signs can stay because
    // they remain inside the quoted phrase.
    expect(getQuerySearch({ term: 'a")+OR+("b\\' })).toBe(`${BASE}+AND+("a)+or+(b")`);
  });

  it('keeps section and date filters from adding clauses of their own', () => {
    expect(
      getQuerySearch({ term: 'x', section: 'mundo).*/+OR+/(.', dateFrom: '2024-01-01} OR {*' }),
    ).toBe(
      `${BASE}+AND+("x")+AND+taxonomy.primary_section._id:/.(mundo.OR.).*/` +
        '+AND+last_updated_date:{2024-01-01OR TO *}',
    );
  });
});

describe('author and tag queries', () => {
  it('lists the stories of an author', () => {
    // The full text is written out because this query starts from the base filter without the
    // "no-app" condition.
    expect(getQueryByAuthor('juan-perez')).toBe(
      'type:story+AND+revision.published:true+AND+credits.by.slug:(juan-perez)',
    );
  });

  it('lists the stories of a tag', () => {
    expect(getQueryByTag('economia')).toBe(
      'type:story+AND+revision.published:true+AND+NOT+taxonomy.primary_section._id:(?no-flujo)' +
        '+AND+NOT+taxonomy.tags.slug:"no-app"+AND+taxonomy.tags.slug:/economia/',
    );
  });

  // The slug clause comes last in both queries, so checking the ending covers the cleaned slug and
  // the closing sign after it.
  it.each([
    [getQueryByAuthor, 'x)+OR+(type:video', 'credits.by.slug:(xORtypevideo)'],
    [getQueryByTag, 'x/+OR+/.*', 'taxonomy.tags.slug:/xOR./'],
  ])('keeps a slug from outside inside its clause', (build, slug, ending) => {
    expect(build(slug).endsWith(ending)).toBe(true);
  });
});
