/*
 * Runs the brand sites of the sandbox over loopback HTTP: the navigation menu, the pages that
 * answer other paths, and the resizer's images. The Host header picks the site, so the same path
 * can succeed on one host and give 404 on another. The menu test sorts every returned entry with
 * `ruleOf` and compares the result with `FILTER_IDS`, so menu data, rules and identifier lists
 * have to change together. All tests share one sandbox, which is reset before each of them.
 */
import { BRANDS, type Brand } from '../../core/brands';
import { send, useSandbox } from '../../testing';
import type { MenuEntry } from './menu';
import { resizedImage } from './resizer';

const MENU_PATH = '/pf/api/v3/content/fetch/navigation-by-hierarchy';
/**
 * Encoded here because `menu` pastes the value straight into the address, where raw quotes and
 * braces do not belong.
 */
const QUERY = encodeURIComponent('{"hierarchy":"menu-default"}');
const FILTER = encodeURIComponent('{children{_id,display_name,name,url}}');

/** The link identifiers of the app's allow and block lists, which each menu must carry. */
const FILTER_IDS: Record<Brand, string[]> = {
  kestra: [
    '/ultimo-minuto/clubes',
    'link-UJZDE8GXD6NCF10EPF91DHODZD',
    'link-OC9IS0J8HT9LGMXG9EDN581U33',
    '/archivo',
  ],
  ambrel: [
    'link-XTPLPFT75V2SEH60KVJ50CE9UV',
    'link-W53EFR4EDT2SYWB3WKH5DNSIPZ',
    'link-Z5FK2Z9RI19R0WYOJFLJOOA5LQ',
    'link-SAJ08XUI6D39ZZZZG4ZDMEN2KH',
    'link-VDGAJ8GXBENYJQWX4HH5344TFJ',
    'link-GVQ4K7BN7XJ8B7TFQ7XKWO886V',
    'link-OMPZOM75WBBR4QMW2WXFOGO4MV',
    'link-N4A4WFHYM4L1VFZ3ZFKKIBJ3J4',
    'link-WJ99IBAG7I1MNBQNS6PUQ80IDW',
  ],
  tarvik: [
    'link-3706I8J76B2LAJLJ4H9DU7794G',
    'link-9DPMRCG629BE2U66MR26846P7Q',
    '/tarvik-tv',
    'link-9M2I0HZ2UEP1ENTHJXJQI3OGZ5',
  ],
  solvane: ['/solvanetv', 'link-KOK16ZV0MWUFXBV932BYV7S6EH'],
  brisko: ['/dr-brisko', '/fotos', '/malcriadas', 'link-OGFQRCLRI1QZJ865UFRDL1ERBF'],
};

/** Which of the app's conversion rules, first match first, turns the entry into a section. */
function ruleOf(entry: MenuEntry): string {
  // Only a missing or null `url` falls back to the identifier; an empty string would be kept.
  const raw = entry.url ?? entry._id;
  // The patterns below expect a closing slash, so "/archivo" becomes "/archivo/" and counts as a
  // category.
  const address = raw.endsWith('/') ? raw : `${raw}/`;
  // Must stay ahead of the two-segment rule: "/noticias/peru/" fits both patterns and has to come
  // out as a tag page.
  if (/noticias\/.+?\//.test(address)) return 'tag page';
  if (/^\/[^/]+\/[^/]+\/$/.test(address)) return 'two segments';
  if (/^https?:\/\//.test(address)) return 'absolute link';
  // One segment that starts with a letter, digit or underscore. An identifier such as "link-…" has
  // no leading slash, so an entry without a `url` ends up as "other".
  if (/^\/[A-Za-z0-9_][^/]*\/$/.test(address)) return 'category';
  return 'other';
}

describe('brand sites', () => {
  const sandbox = useSandbox();
  // `query` and `filter` must arrive already encoded, which also lets a caller smuggle in a
  // further parameter, as the doubled filter case does.
  const menu = (brand: string, query = QUERY, filter = FILTER) =>
    send(sandbox(), `${MENU_PATH}?query=${query}&filter=${filter}`, {
      host: `${brand}.localhost:8080`,
    });

  it.each(BRANDS)(
    'gives %s a menu that exercises every conversion rule and filter entry',
    async (brand) => {
      const response = await menu(brand);
      expect(response.status).toBe(200);
      const entries = response.json<{ children: MenuEntry[] }>().children;
      // The set drops repeats, and sorting makes the comparison independent of menu order; the
      // expected names are therefore listed alphabetically.
      const rules = new Set(entries.map(ruleOf));
      expect([...rules].sort()).toEqual([
        'absolute link',
        'category',
        'other',
        'tag page',
        'two segments',
      ]);
      expect(entries.filter((entry) => ruleOf(entry) === 'category').length).toBeGreaterThan(7);
      expect(
        entries.some(
          (entry) => entry.display_name && entry.name && entry.display_name !== entry.name,
        ),
      ).toBe(true);
      const ids = entries.map((entry) => entry._id);
      // `arrayContaining` ignores order and extra entries, so the menu may grow but may not lose a
      // listed identifier.
      expect(ids).toEqual(expect.arrayContaining(FILTER_IDS[brand]));
      for (const entry of entries) {
        // Entries may leave out optional keys, but may not carry one that the filter did not ask
        // for.
        expect(
          Object.keys(entry).every((key) => ['_id', 'name', 'display_name', 'url'].includes(key)),
        ).toBe(true);
      }
    },
  );

  // Each row spoils one argument and keeps the other valid, so the 400 can be put down to that
  // argument alone.
  it.each([
    ['an unknown hierarchy', encodeURIComponent('{"hierarchy":"footer"}'), FILTER],
    ['a query that is not JSON', 'menu-default', FILTER],
    ['another filter', QUERY, encodeURIComponent('{children{_id}}')],
    ['a filter given twice', QUERY, `${FILTER}&filter=${FILTER}`],
  ])('refuses %s with 400', async (_case, query, filter) => {
    expect((await menu('kestra', query, filter)).status).toBe(400);
  });

  it('serves the menu only on a brand site', async () => {
    expect((await menu('pwa')).status).toBe(404);
    expect((await menu('ayuda.brisko')).status).toBe(404);
  });

  // The last row sends "?ref=app" and expects a title without it: the page shows the path, not the
  // query.
  it.each([
    ['kestra.localhost:8080', '/futbol-peruano/', 'Kestra · /futbol-peruano/'],
    ['ayuda.brisko.localhost:8080', '/tratamiento-de-datos/', 'Brisko · /tratamiento-de-datos/'],
    [
      'tarvik.localhost:8080',
      '/blog/un-blog/2026/12/post/?ref=app',
      'Tarvik · /blog/un-blog/2026/12/post/',
    ],
  ])('answers any other page of %s with a small page', async (host, path, title) => {
    const response = await send(sandbox(), path, { host });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.text).toContain(`<title>${title}</title>`);
  });

  // The story is taken from the home feed instead of being written out, so the test ties the
  // feed's address and headline to the page served there.
  it('titles a story page with its headline', async () => {
    const home = (await send(sandbox(), '/home/solvane/home.json')).json<{
      breaking_elements: { url: string; title: string }[];
    }>();
    const [story] = home.breaking_elements;
    const page = await send(sandbox(), story?.url ?? '', { host: 'solvane.localhost:8080' });
    expect(page.text).toContain(`<h1>${story?.title}</h1>`);
  });

  it('draws resized images in the proportions of their address', async () => {
    const response = await send(sandbox(), '/resizer/abc=/1280x720/smart/sandbox/X.png', {
      host: 'ambrel.localhost:8080',
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // Drawn again by a direct call because `send` decodes bodies as UTF-8 text, which would damage
    // the binary image.
    const image = resizedImage('/resizer/abc=/1280x720/smart/sandbox/X.png');
    expect(image.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian. The width is
    // fixed at 48, and 48 × 720 / 1280 gives 27.
    expect([image.readUInt32BE(16), image.readUInt32BE(20)]).toEqual([48, 27]);
    expect(
      (await send(sandbox(), '/resizer/abc=/1280x720/x.png', { host: 'pwa.localhost:8080' }))
        .status,
    ).toBe(404);
  });
});
