/*
 * Checks the path helpers on one small document: reading values through lists, selecting and
 * excluding fields, and parsing the comma-separated lists that name them.
 */
import { readFieldList, selectFields, valuesAt } from './paths';

/**
 * The third gallery item has no `url`, so reading or selecting that path gives two entries from
 * three items.
 */
const DOCUMENT = {
  _id: 'A',
  headlines: { basic: 'Titular', web: 'Otro' },
  promo_items: {
    basic: { url: 'u', additional_properties: { fullSizeResizeUrl: '/resizer/x' } },
    basic_gallery: {
      content_elements: [{ url: 'g0', caption: 'c0' }, { url: 'g1' }, { caption: 'sin url' }],
    },
  },
  taxonomy: {
    primary_section: { _id: '/mundo', name: 'Mundo' },
    tags: [{ slug: 'a' }, { slug: 'b' }],
  },
};

describe('field paths', () => {
  it('reads values through lists', () => {
    expect(valuesAt(DOCUMENT, 'taxonomy.tags.slug')).toEqual(['a', 'b']);
    expect(valuesAt(DOCUMENT, 'promo_items.basic_gallery.content_elements.url')).toEqual([
      'g0',
      'g1',
    ]);
    // A missing last name gives an empty list, not a list holding undefined.
    expect(valuesAt(DOCUMENT, 'taxonomy.primary_section.missing')).toEqual([]);
  });

  // A whole field wins over one of its members, exclusion runs after inclusion, and a parent left
  // empty disappears. Empty `include` keeps everything, while paths that match nothing give `{}`.
  it.each([
    [
      ['headlines.basic', 'promo_items.basic_gallery.content_elements.url'],
      [],
      {
        headlines: { basic: 'Titular' },
        promo_items: { basic_gallery: { content_elements: [{ url: 'g0' }, { url: 'g1' }] } },
      },
    ],
    [['headlines', 'headlines.basic'], [], { headlines: { basic: 'Titular', web: 'Otro' } }],
    [['_id', 'taxonomy.primary_section._id'], ['taxonomy.primary_section'], { _id: 'A' }],
    [
      [],
      ['promo_items', 'taxonomy.tags', 'headlines.web'],
      {
        _id: 'A',
        headlines: { basic: 'Titular' },
        taxonomy: { primary_section: { _id: '/mundo', name: 'Mundo' } },
      },
    ],
    [['nothing.here'], [], {}],
  ])('includes %j and excludes %j', (include, exclude, expected) => {
    expect(selectFields(DOCUMENT, include, exclude)).toEqual(expected);
  });

  it('refuses lists that are not field paths', () => {
    // Spaces are trimmed and the empty entry after the last comma is dropped; an empty name inside
    // a path is refused.
    expect(readFieldList('_id, headlines.basic,', 'x')).toEqual(['_id', 'headlines.basic']);
    expect(readFieldList('headlines..basic', '_sourceInclude')).toBe(
      '_sourceInclude: "headlines..basic" is not a field path',
    );
    expect(readFieldList('promo_items.*', 'included_fields')).toMatch('is not a field path');
  });
});
