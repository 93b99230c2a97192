/*
 * Feeds hand-made bodies to the blogs conversion and checks the stories that come out: field
 * mapping, order of the members, and what is left out when a value is missing or malformed. No
 * request is made, so broken shapes can be tried directly.
 */
import { getPostsFormated } from './getPostsFormated';

const post = (overrides: Record<string, unknown> = {}) => ({
  ID: '101',
  post_title: 'Un día en Lima',
  post_modified: '2024-05-01 10:20:30',
  post_permalink: 'cronicas%2F2024%2F05%2Fun-d%C3%ADa%2F',
  ...overrides,
});
/**
 * Without a guid the picture object is empty, and without posts the member itself is missing
 * rather than set to undefined.
 */
const entry = (name: string, posts: unknown, guid?: string) => ({
  blog: { blogname: name },
  user: { first_name: 'Ana', user_avatarb: guid === undefined ? {} : { guid } },
  ...(posts === undefined ? {} : { posts }),
});

describe('getPostsFormated', () => {
  it('makes a story of a post', () => {
    const body = { 0: entry('Crónicas', [post()], 'https%3A%2F%2Fimg.example%2Fana.jpg') };
    expect(getPostsFormated(body)).toEqual([
      {
        id: '101',
        headline: 'Un día en Lima',
        last_updated_date: '2024-05-01T10:20:30Z',
        subheadline: 'Crónicas,Ana',
        url: '/blog/cronicas/2024/05/un-día/',
        promo_items: { basic: { id: '101', url: 'https://img.example/ana.jpg' } },
      },
    ]);
  });

  it('takes whole-number members first, ascending, and skips members without posts', () => {
    // Object.values yields 2, 3 and 10 first, in numeric order, then meta and b as written.
    // Entries 3 and meta have no posts, so they add no story.
    const body = {
      meta: { total: 3 },
      b: entry('Tercero', [post({ ID: 'c' })]),
      10: entry('Segundo', [post({ ID: 'b' })]),
      2: entry('Primero', [post({ ID: 'a1' }), post({ ID: 'a2' })]),
      3: entry('Sin posts', undefined),
    };
    expect(getPostsFormated(body).map((story) => story.id)).toEqual(['a1', 'a2', 'b', 'c']);
  });

  it('reads a list body in its order', () => {
    expect(
      getPostsFormated([entry('A', [post({ ID: 1 })]), entry('B', [post({ ID: 2 })])]),
    ).toEqual([expect.objectContaining({ id: '1' }), expect.objectContaining({ id: '2' })]);
  });

  // An absent or empty address ends as an empty text, which is falsy; the last one is a cut-off
  // UTF-8 sequence, so decodeURIComponent throws and the address becomes undefined.
  it.each([
    ['a user without picture', entry('A', [post()]), undefined],
    ['an empty picture address', entry('A', [post()], ''), undefined],
    ['a broken picture address', entry('A', [post()], '%E0%A4%A'), undefined],
  ])('gives no promo items for %s', (_case, blog, expected) => {
    expect(getPostsFormated({ 0: blog })[0]?.promo_items).toBe(expected);
  });

  it('leaves out what a post lacks or holds in the wrong form, without failing', () => {
    // The first post's "%zz" cannot be decoded, so it gets no url. The null post has no permalink
    // at all, which reads as an empty text and leaves the bare "/blog/".
    const odd = {
      blog: null,
      user: 'x',
      posts: [{ ID: null, post_title: 5, post_permalink: '%zz' }, null],
    };
    expect(getPostsFormated({ 0: odd })).toEqual([
      { subheadline: ',' },
      { subheadline: ',', url: '/blog/' },
    ]);
  });

  it.each([null, undefined, 'texto', 7])('gives no stories for a body that is %p', (body) => {
    expect(getPostsFormated(body)).toEqual([]);
  });
});
