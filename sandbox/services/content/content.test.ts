/*
 * Drives the content service through requests to a sandbox and checks statuses, bodies and
 * ordering. `get` encodes the parameters and sends the token unless other headers are given.
 * `search` builds on it, insists on a 200 and returns the parsed body, so cases that expect a
 * refusal call `get` directly. Where a test needs a real id, address or slug, it first searches
 * for one and feeds it to the next request, so no fixture id is written down here.
 */
import keys from '../../keys.json';
import { send, useSandbox } from '../../testing';

interface Results {
  type: string;
  /**
   * For a search this counts every match, not the length of the page; for ids it counts the
   * stories found.
   */
  count: number;
  /**
   * Absent when no further page follows.
   */
  next?: number;
  content_elements: Record<string, unknown>[];
}

/**
 * Each entry is a dotted path, and `promo_items.basic_gallery.content_elements.url` passes through
 * a list, so the selection has to reach into every item of it.
 */
const CARDS =
  '_id,canonical_url,content_restrictions.content_code,headlines.basic,last_updated_date,planning.story_length.word_count_actual,promo_items.basic.url,promo_items.basic_gallery.content_elements.url,promo_items.basic_jwplayer.embed.config.thumbnail_url,subheadlines.basic,taxonomy.primary_section._id,taxonomy.primary_section.name,taxonomy.primary_section.path,type';
/**
 * The "+" signs are part of the query text: `encodeURIComponent` sends them as %2B, so the parser
 * receives plus signs and not spaces.
 */
const BASE = 'type:story+AND+revision.published:true+AND+NOT+taxonomy.tags.slug:"no-app"';
/**
 * The key must already hold the "Bearer " prefix, since it is sent as the whole header value.
 */
const AUTH = { authorization: keys.ARC_TOKEN };

/** Parameters encoded as the app encodes them: every value as a URI component. */
const queryString = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

/** The dated cases below expect the corpus of a sandbox started then. */
const START = Date.UTC(2026, 11, 20, 12);

describe('content platform', () => {
  // Months count from zero in `Date.UTC`, so `START` is noon UTC on 20 December 2026. Moving it
  // shifts the corpus against the fixed date range searched below.
  const sandbox = useSandbox({ now: START });
  const get = (
    path: string,
    params: Record<string, string | number>,
    headers: Record<string, string> = AUTH,
  ) => send(sandbox(), `${path}?${queryString(params)}`, { headers });
  // `params` is spread last, so a caller can override the website or the published flag.
  const search = async (params: Record<string, string | number>) => {
    const response = await get('/arc/content/v4/search', {
      website: 'tarvik',
      published: 'true',
      ...params,
    });
    // Checking the status here makes a refused query fail with its status instead of as an
    // undefined field later on.
    expect(response.status).toBe(200);
    return response.json<Results>();
  };

  // The ids case sends the right token without its "Bearer " prefix, so the scheme is checked as
  // well as the secret.
  it.each([
    ['/arc/content/v4/search', {}],
    ['/arc/content/v4/search', { authorization: 'Bearer wrong' }],
    ['/arc/content/v4/ids', { authorization: keys.ARC_TOKEN.replace('Bearer ', '') }],
    ['/arc/content/v4/stories', {}],
    ['/arc/author/v2/author-service/', {}],
    ['/arc/tags/v2/slugs/', { authorization: 'Bearer wrong' }],
  ])('refuses %s without the right Authorization %j', async (path, headers) => {
    // One set of parameters serves all the paths, so that a refusal comes from the header and not
    // from a missing parameter.
    const response = await get(
      path,
      { website: 'tarvik', q: BASE, ids: 'X', _id: 'X', slug: 'x', slugs: 'x' },
      headers,
    );
    expect(response.status).toBe(401);
  });

  it('pages a section with from and size, newest first, without overlap', async () => {
    // The "?" stands for the leading "/" of the section id, and the "*" lets its subsections in.
    const q = `${BASE}+AND+taxonomy.primary_section._id:(?economia*)`;
    const first = await search({
      q,
      size: 10,
      from: 0,
      sort: 'last_updated_date:desc',
      _sourceInclude: CARDS,
    });
    const second = await search({
      q,
      size: 10,
      from: 10,
      sort: 'last_updated_date:desc',
      _sourceInclude: CARDS,
    });
    expect(first.content_elements).toHaveLength(10);
    // `next` is from + size, here 0 + 10, and is present because more matches follow.
    expect(first.next).toBe(10);
    expect(second.count).toBe(first.count);
    const dates = [...first.content_elements, ...second.content_elements].map((story) =>
      String(story.last_updated_date),
    );
    // The dates are compared as text. The copy matters: `sort` works in place, and sorting `dates`
    // itself would compare the list with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    const ids = new Set(
      [...first.content_elements, ...second.content_elements].map((story) => story._id),
    );
    // Two pages of ten give 20 distinct ids; a story on both pages would make the set smaller.
    expect(ids.size).toBe(20);
    for (const story of first.content_elements) {
      expect(
        String((story.taxonomy as { primary_section: { _id: string } }).primary_section._id),
      ).toMatch(/^\/economia/);
    }
  });

  it('sorts oldest first when asked, and caps the page size', async () => {
    // A size of 500 is lowered to `MAX_SIZE` and not refused, so exactly 100 stories come back.
    const oldest = await search({
      q: BASE,
      sort: 'last_updated_date:asc',
      size: 500,
      _sourceInclude: 'last_updated_date',
    });
    expect(oldest.content_elements).toHaveLength(100);
    const dates = oldest.content_elements.map((story) => String(story.last_updated_date));
    expect(dates).toEqual([...dates].sort());
  });

  it('finds the nested section of a path with "?" and honours the field selection', async () => {
    // Both "?" stand for a "/", so the pattern reaches ids that begin with "/mundo/america".
    const results = await search({
      q: `${BASE}+AND+taxonomy.primary_section._id:(?mundo?america*)`,
      size: 5,
      _sourceInclude: CARDS,
      _sourceExclude: 'taxonomy.primary_section',
    });
    // Without this check an empty result would skip the loop and pass.
    expect(results.count).toBeGreaterThan(0);
    for (const story of results.content_elements) {
      expect(Object.keys(story)).not.toContain('content_elements');
      // `CARDS` asks for nothing in `taxonomy` but `primary_section`. Excluding that leaves an
      // empty object, which is dropped too.
      expect(story).not.toHaveProperty('taxonomy');
      expect(story).not.toHaveProperty('credits');
      expect(story).toHaveProperty('headlines.basic');
    }
  });

  it('searches a term between dates in a section, as the search screen asks', async () => {
    // The regular expression must match the whole section id: its first "." takes the leading "/"
    // and the final ".*" takes any subsection.
    const q = `${BASE}+AND+("banco")+AND+taxonomy.primary_section._id:/.(economia|tu-dinero).*/+AND+last_updated_date:{2026-06-01 TO 2026-12-31}`;
    const results = await search({
      q,
      size: 50,
      _sourceInclude: 'headlines.basic,last_updated_date,taxonomy.primary_section._id',
    });
    expect(results.count).toBeGreaterThan(0);
    for (const story of results.content_elements) {
      expect(String((story.headlines as { basic: string }).basic)).toMatch(/banco/i);
      // Text comparison is enough, because a timestamp on the day itself is longer than the bare
      // date and so sorts after it.
      expect(String(story.last_updated_date) > '2026-06-01').toBe(true);
    }
  });

  // Each expected text is a fragment of the message. With `from` 9995 the default size of 10 gives
  // 10005, past the window of 10000. The last case has sixty open-ended repeats where
  // `PATTERN_LIMITS` allows two.
  it.each([
    [{ q: 'type:story+AND+(type:video' }, 'Missing ")"'],
    [{ q: '' }, 'q is required'],
    [{ q: BASE, size: -1 }, 'size must be a whole number'],
    [{ q: BASE, from: 'x' }, 'from must be a whole number'],
    [{ q: BASE, from: 9995 }, 'from + size must not exceed'],
    [{ q: BASE, sort: 'date' }, 'is not of the form field:asc'],
    [{ q: BASE, _sourceInclude: 'a..b' }, 'is not a field path'],
    [{ q: BASE, published: 'yes' }, 'published must be true or false'],
    [{ q: BASE, website: 'brisko' }, 'Unknown website "brisko"'],
    [{ q: `canonical_url:/${'(.*)'.repeat(60)}x/` }, 'too costly'],
  ])('answers 400 to %j', async (params, error) => {
    const response = await get('/arc/content/v4/search', { website: 'tarvik', ...params });
    expect(response.status).toBe(400);
    expect(response.json<{ error: string }>().error).toContain(error);
  });

  it('knows brisko by its site identifier', async () => {
    // `size` limits the page to one story, while `count` still reports all the matches.
    const response = await get('/arc/content/v4/search', {
      website: 'briskocom',
      q: BASE,
      size: 1,
    });
    expect(response.json<Results>().count).toBeGreaterThan(300);
  });

  it('returns stories by ids in the order asked, leaving out unknown ids', async () => {
    const latest = await search({ q: BASE, size: 3, _sourceInclude: '_id' });
    const [a, b, c] = latest.content_elements.map((story) => String(story._id));
    // The order c, a, b differs from the order of the search, so an answer in corpus order would
    // fail.
    const response = await get('/arc/content/v4/ids', {
      website: 'tarvik',
      published: 'true',
      ids: `${c},NOEXISTE,${a},${b}`,
      _sourceInclude: CARDS,
    });
    const body = response.json<Results>();
    expect(body.content_elements.map((story) => story._id)).toEqual([c, a, b]);
    expect(body.count).toBe(3);
  });

  it('returns one story by id or by address, with the fields asked for', async () => {
    const [latest] = (await search({ q: BASE, size: 1, _sourceInclude: '_id,canonical_url' }))
      .content_elements;
    const fields = 'canonical_url,content_restrictions.content_code';
    const byId = await get('/arc/content/v4/stories', {
      website: 'tarvik',
      published: 'true',
      included_fields: fields,
      _id: String(latest?._id),
    });
    // Removing the trailing "/" makes the lookup by address fall back to the path with the slash
    // added.
    const address = String(latest?.canonical_url).replace(/\/$/, '');
    const byUrl = await get('/arc/content/v4/stories', {
      website: 'tarvik',
      published: 'true',
      included_fields: fields,
      website_url: address,
    });
    // `toEqual` also proves that nothing else is returned, not even `_id`, which was not asked
    // for.
    expect(byId.json()).toEqual({
      canonical_url: latest?.canonical_url,
      content_restrictions: { content_code: expect.any(String) },
    });
    expect(byUrl.json()).toEqual(byId.json());
  });

  // Exactly one of `_id` and `website_url` must be given: neither and both are 400, while an
  // unknown id is 404.
  it.each([
    [{ _id: 'NOEXISTE' }, 404],
    [{}, 400],
    [{ _id: 'A', website_url: '/a/' }, 400],
  ])('answers a story request %j with %i', async (params, status) => {
    const response = await get('/arc/content/v4/stories', { website: 'tarvik', ...params });
    expect(response.status).toBe(status);
  });

  it('serves the home document without Authorization', async () => {
    // `send` is called directly because `get` would add the token.
    const response = await send(sandbox(), '/home/tarvik/home.json');
    const home = response.json<{
      content_elements: { type: string }[];
      breaking_elements: { url: string; title: string }[];
    }>();
    expect(
      home.content_elements.filter((element) => element.type === 'story').length,
    ).toBeGreaterThan(8);
    expect(home.breaking_elements).toHaveLength(3);
    expect(home.breaking_elements[0]?.url).toMatch(/-noticia\/$/);
    expect((await send(sandbox(), '/home/nadie/home.json')).status).toBe(404);
  });

  it('names authors and tags by slug', async () => {
    const [story] = (
      await search({ q: BASE, size: 1, _sourceInclude: 'credits.by.slug,taxonomy.tags.slug' })
    ).content_elements as {
      credits: { by: { slug: string }[] };
    }[];
    const slug = story?.credits.by[0]?.slug ?? '';
    const author = await get('/arc/author/v2/author-service/', { slug });
    expect(author.json()).toMatchObject({ authors: [{ slug, byline: expect.any(String) }] });
    // An unknown author is an empty list, not a 404.
    expect((await get('/arc/author/v2/author-service/', { slug: 'nadie' })).json()).toMatchObject({
      authors: [],
    });
    // The unknown slug "nada" is left out of the payload without failing the request.
    const tags = await get('/arc/tags/v2/slugs/', { slugs: 'copa-america,nada' });
    expect(tags.json()).toEqual({
      StatusCode: 200,
      Payload: [expect.objectContaining({ slug: 'copa-america', name: 'Copa América' })],
    });
    expect((await get('/arc/tags/v2/slugs/', {})).status).toBe(400);
  });
});
