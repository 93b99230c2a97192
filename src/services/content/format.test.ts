/*
 * Checks how raw content documents become story records, from single members up to whole list
 * bodies. The fixture documents are formatted first, then hand-made documents isolate one rule at
 * a time, such as rounding, wrong types or missing media. The media table passes the same input to
 * getType, getPromoItems and getStoryFormated, which ties the record to the two helpers it is
 * built with. The tests share constant inputs and call synchronous functions, so they can run in
 * any order.
 */
import gallery from './fixtures/gallery-fixture-good.json';
import image from './fixtures/image-fixture-good.json';
import story from './fixtures/story-fixture-good.json';
import video from './fixtures/video-fixture-good.json';
import { getContentFormated, getStoryFormated } from './format';
import { getPromoItems, getType } from './promoItems';
import type { Story } from './types';

/**
 * Resizer addresses are rewritten to this origin, so it has to equal SITE_ORIGIN of the brand and
 * sandbox port under test.
 */
const SITE = 'http://kestra.localhost:8080';

describe('getStoryFormated over the public example documents', () => {
  it('builds the record of the example story, leaving out what it lacks', () => {
    // A reading time of 15 means a word count from 2801 to 3000, since the count is divided by 200
    // and rounded up.
    expect(getStoryFormated(story)).toEqual({
      id: 'unique ANS id',
      content: story.content_elements,
      headline: 'The default headline for this story',
      last_updated_date: '2015-06-24T09:50:50.52Z',
      promo_items: { basic: { id: '1', url: 'https://tinyurl.com/mqyonhb' } },
      reading_time: 15,
      restrictions: 'green',
      type: 'basic',
      url: '/local/anesthesiologist-trashes-sedated-patient-jury-orders-her-to-pay-500000/2015/06/23/cae05c00-18f3-11e5-ab92-c75ae6ab94b5_story.html',
    });
  });

  it.each([
    [
      'gallery',
      gallery,
      {
        id: 'XYZABC1',
        content: gallery.content_elements,
        headline: 'gallery galleryName 1',
        last_updated_date: '2016-04-02T12:02:00+00:00',
        restrictions: 'green',
      },
    ],
    ['image', image, { id: 'unique ANS id', restrictions: 'green' }],
    [
      'video',
      video,
      {
        id: 'unique ANS id',
        restrictions: 'green',
        url: 'https://www.youtube.com/watch?v=iZ-nBDcMlWs',
      },
    ],
  ])('formats the %s example as far as it is a story', (_kind, document, expected) => {
    // getStoryFormated never looks at the document's own type, so a gallery, image or video is
    // formatted too. The type "basic" comes from the promo items.
    expect(getStoryFormated(document)).toEqual({ ...expected, promo_items: {}, type: 'basic' });
  });

  it('keeps only the story of a body holding all four examples', () => {
    // The video has an address as well, as the table above shows, so it is its type that keeps it
    // out of the list.
    const stories = getContentFormated({ content_elements: [gallery, image, story, video] });
    expect(stories.map((item) => item.url)).toEqual([story.canonical_url]);
  });
});

describe('getStoryFormated over hand-made documents', () => {
  const withWords = (count: unknown) => ({
    planning: { story_length: { word_count_actual: count } },
  });

  // The division by 200 is rounded up: 201 words give 1.005 and so 2 minutes, while 1 word gives
  // 0.005 and so 1. Zero, negative, NaN and text counts give no reading time, rather than 0 or
  // NaN.
  it.each([
    [201, 2],
    [200, 1],
    [1, 1],
    [0, undefined],
    [undefined, undefined],
    [-5, undefined],
    ['201', undefined],
    [Number.NaN, undefined],
  ])('a word count of %p gives a reading time of %p', (count, minutes) => {
    expect(getStoryFormated(withWords(count)).reading_time).toBe(minutes);
  });

  it.each(['premium', 'metered', 'free', 'green'])(
    'carries the restriction "%s" unchanged',
    (code) => {
      expect(getStoryFormated({ content_restrictions: { content_code: code } }).restrictions).toBe(
        code,
      );
    },
  );

  // A record is enough to produce a section, and its missing or mistyped parts become empty
  // strings. A list or an absent value produces no section at all.
  it.each([
    ['a full section', { name: 'Mundo', path: '/mundo' }, { name: 'Mundo', path: '/mundo' }],
    ['a section without name or path', { _id: '/mundo' }, { name: '', path: '' }],
    ['a section with a numeric name', { name: 7, path: '/mundo' }, { name: '', path: '/mundo' }],
    ['no primary section', undefined, undefined],
    ['a section that is a list', [{ name: 'Mundo' }], undefined],
  ])('with %s the record gets the right section', (_case, primarySection, expected) => {
    const document = { taxonomy: { primary_section: primarySection } };
    expect(getStoryFormated(document).section).toEqual(expected);
  });

  it('gives an empty record with basic media for a document with nothing in it', () => {
    // These two members are assigned directly instead of through put, so screens can read them
    // even on an empty record.
    expect(getStoryFormated({})).toEqual({ promo_items: {}, type: 'basic' });
  });

  // The table mixes plain values with a list, so Jest hands over each entry as one argument and
  // [story] arrives as a list, not as the story itself.
  it.each([null, undefined, 42, 'story', [story]])(
    'does not fail on a document that is %p',
    (document) => {
      expect(getStoryFormated(document)).toEqual({ promo_items: {}, type: 'basic' });
    },
  );

  it('leaves out every member of the wrong type instead of carrying it', () => {
    // The wrong types sit at different depths, so both the last value and the steps towards it are
    // tested. Some would be usable if coerced: the text "900" would give 5 minutes, and the list
    // in promo_items holds a complete basic image.
    const document = {
      _id: 12,
      canonical_url: ['/a'],
      content_elements: 'text',
      headlines: { basic: null },
      subheadlines: null,
      last_updated_date: 1_700_000_000_000,
      content_restrictions: 'premium',
      planning: { story_length: { word_count_actual: '900' } },
      promo_items: [{ basic: { url: 'https://img/x.jpg' } }],
      taxonomy: 'mundo',
    };
    expect(getStoryFormated(document)).toEqual({ promo_items: {}, type: 'basic' });
  });

  it('carries the body elements, dropping any that is not a record', () => {
    const paragraph = { type: 'text', content: 'Un <b>párrafo</b>' };
    // Elements are filtered one by one, so a bad one does not cost the story its whole body. The
    // markup inside the paragraph is passed on untouched.
    expect(getStoryFormated({ content_elements: [paragraph, null, 'x'] }).content).toEqual([
      paragraph,
    ]);
  });

  it('writes a record to JSON with only the members it has', () => {
    const record: Story = getStoryFormated({ _id: 'A1', headlines: { basic: 'Titular' } });
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
    // toEqual treats a member holding undefined as missing, so the comparison above would not
    // notice one. Listing the keys does.
    expect(Object.keys(record).sort()).toEqual(['headline', 'id', 'promo_items', 'type']);
  });
});

describe('media', () => {
  const basic = { url: 'https://img.example/basic.jpg' };
  // Two pictures are needed to see the limit at work: a limit of 1 keeps g0 alone.
  const galleryItems = {
    content_elements: [
      { url: 'https://img.example/g0.jpg' },
      { url: 'https://img.example/g1.jpg' },
    ],
  };
  const jwplayer = { embed: { config: { thumbnail_url: 'https://img.example/thumb.jpg' } } };

  // Type and media are decided separately. A basic_video record makes the type "video" yet adds no
  // media, and a basic_gallery without a list still makes it "gallery". A gallery outranks a
  // video, and both outrank a basic image.
  it.each([
    ['basic only', { basic }, 'basic', { basic: { id: '1', url: basic.url } }],
    [
      'gallery and basic',
      { basic, basic_gallery: galleryItems },
      'gallery',
      {
        basic: { id: '1', url: basic.url },
        gallery: [{ id: '0', url: 'https://img.example/g0.jpg' }],
      },
    ],
    ['basic_video without a gallery', { basic_video: { _id: 'v' } }, 'video', {}],
    [
      'jwplayer',
      { basic_jwplayer: jwplayer },
      'video',
      { video: { id: '1', thumb: 'https://img.example/thumb.jpg', provider: 'jwplayer' } },
    ],
    [
      'jwplayer without a still',
      { basic_jwplayer: {} },
      'video',
      { video: { id: '1', thumb: '', provider: 'jwplayer' } },
    ],
    ['no promo items', undefined, 'basic', {}],
    ['promo items that are a list', [{ basic }], 'basic', {}],
    [
      'a gallery whose elements are not a list',
      { basic_gallery: { content_elements: {} } },
      'gallery',
      {},
    ],
    ['a basic image without an address', { basic: { caption: 'x' } }, 'basic', {}],
  ])('%s gives the right type and media', (_case, promoItems, type, media) => {
    expect(getType(promoItems)).toBe(type);
    // The limit of 1 is the one getStoryFormated uses, so both results can be compared with the
    // same media. This is the exact check, because toMatchObject below tolerates extra members.
    expect(getPromoItems(promoItems, 1)).toEqual(media);
    expect(getStoryFormated({ promo_items: promoItems })).toMatchObject({
      type,
      promo_items: media,
    });
  });

  it('takes as many gallery pictures as the limit, numbered from "0"', () => {
    // A limit above the number of pictures is harmless, as the slice ends with the list.
    expect(getPromoItems({ basic_gallery: galleryItems }, 5).gallery).toEqual([
      { id: '0', url: 'https://img.example/g0.jpg' },
      { id: '1', url: 'https://img.example/g1.jpg' },
    ]);
  });

  // The rewrite accepts at most one leading folder made of letters, digits or underscores, so
  // "/ph_2/resizer/" changes but "/a/b/resizer/" stays as it is. A full address stays too, because
  // "https:" does not fit the pattern. An empty or non-text value falls back to the plain url.
  it.each([
    ['/resizer/abc=/800x0/photo.jpg', `${SITE}/resizer/abc=/800x0/photo.jpg`],
    ['resizer/abc.jpg', `${SITE}/resizer/abc.jpg`],
    ['/resize/abc.jpg', `${SITE}/resizer/abc.jpg`],
    ['/photo/resizer/abc.jpg', `${SITE}/resizer/abc.jpg`],
    ['/ph_2/resizer/abc.jpg', `${SITE}/resizer/abc.jpg`],
    ['https://cdn.example/resizer/abc.jpg', 'https://cdn.example/resizer/abc.jpg'],
    ['/a/b/resizer/abc.jpg', '/a/b/resizer/abc.jpg'],
    ['', basic.url],
    [42, basic.url],
  ])('a fullSizeResizeUrl of %p gives the address %p', (resizeUrl, url) => {
    const promoItems = {
      basic: { ...basic, additional_properties: { fullSizeResizeUrl: resizeUrl } },
    };
    expect(getPromoItems(promoItems, 1).basic).toEqual({ id: '1', url });
  });
});

describe('getContentFormated', () => {
  it('keeps the stories with an address, in their order', () => {
    // Both conditions are needed: b and e have an address but the wrong type, c and d are stories
    // whose address is empty or missing. The null element must be dropped without an error.
    const body = {
      content_elements: [
        { _id: 'a', type: 'story', canonical_url: '/a' },
        { _id: 'b', type: 'gallery', canonical_url: '/b' },
        { _id: 'c', type: 'story', canonical_url: '' },
        { _id: 'd', type: 'story' },
        { _id: 'e', type: 'video', canonical_url: '/e' },
        null,
        { _id: 'f', type: 'story', canonical_url: '/f' },
      ],
    };
    expect(getContentFormated(body).map((item) => item.id)).toEqual(['a', 'f']);
  });

  it.each([{}, { content_elements: null }, { content_elements: {} }, null, 'body'])(
    'fails on a body without content_elements: %p',
    (body) => {
      // The call is wrapped in a function so that expect can catch the error. An empty list would
      // not throw; it gives an empty result.
      expect(() => getContentFormated(body)).toThrow('content_elements');
    },
  );
});
