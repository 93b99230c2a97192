/*
 * Checks the blogs, most-read, topics and store version routes by HTTP, together with the
 * configuration that advertises their addresses. Most cases read generated fixtures, so they
 * assert shapes, counts and status codes more than full content. The store case also writes, and
 * ends with a reset that puts the default version back.
 */
import keys from '../../keys.json';
import { send, useSandbox } from '../../testing';
import type { BlogEntry } from '../../fixtures/blogs';

/**
 * The brand comes from the host inside the path, port included, and not from the Host header.
 * Values become text first because query parameters are strings.
 */
const blogsPath = (params: Record<string, string | number>, host = 'kestra.localhost:8080') =>
  `/blogs/${host}/apiblogs.php?${new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)]))}`;

/**
 * A valid request without paging; cases spread it and override one field, so a refusal can be
 * traced to that field.
 */
const PAGE = { json: 'get_user_blog_and_posts', posts_limit: 1, token: keys.BLOGS_TOKEN };

describe('read-only services', () => {
  const sandbox = useSandbox();

  it.each([
    ['no token', { json: 'get_user_blog_and_posts' }],
    ['a wrong token', { ...PAGE, token: 'sandbox-blogs-token-x' }],
  ])('refuses the blogs with %s', async (_case, params) => {
    // The token is checked before the other parameters, so both cases end in 401.
    const response = await send(sandbox(), blogsPath(params));
    expect(response.status).toBe(401);
  });

  it('pages the blogs by offset, one post each, with a member that has no posts', async () => {
    const first = (
      await send(sandbox(), blogsPath({ ...PAGE, blog_limit: 10, blog_offset: 0 }))
    ).json<Record<string, BlogEntry>>();
    const third = (
      await send(sandbox(), blogsPath({ ...PAGE, blog_limit: 10, blog_offset: 20 }))
    ).json<Record<string, BlogEntry>>();
    // Entries are keyed by their position on the page, starting again at "0" each time; the digit
    // filter leaves `meta` out.
    const numbered = (page: Record<string, BlogEntry>) =>
      Object.keys(page).filter((name) => /^\d+$/.test(name));
    expect(numbered(first)).toHaveLength(10);
    // Offset 20 with limit 10 returns 4 entries, so the fixture must hold exactly 24 blogs for
    // this brand.
    expect(numbered(third)).toHaveLength(4);
    expect(first.meta).not.toHaveProperty('posts');
    const entries = numbered(first).map((name) => first[name] as BlogEntry);
    expect(entries.every((entry) => (entry.posts ?? []).length <= 1)).toBe(true);
    // The first page must include a blog without posts and, below, one without an avatar, so the
    // fixture has to keep both gaps among its first ten.
    expect(entries.some((entry) => entry.posts === undefined)).toBe(true);
    expect(entries.some((entry) => !entry.user.user_avatarb.guid)).toBe(true);
    const post = entries.find((entry) => entry.posts)?.posts?.[0];
    expect(post?.post_modified).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(decodeURIComponent(post?.post_permalink ?? '')).toMatch(
      /^[a-z0-9-]+\/\d{4}\/\d{2}\/[a-z0-9-]+\/$/,
    );
  });

  it.each([
    [blogsPath({ ...PAGE, json: 'otra' }), 400],
    [blogsPath({ ...PAGE, blog_limit: 'diez' }), 400],
    [blogsPath(PAGE, 'example.com'), 404],
  ])('answers %s with %i', async (path, status) => {
    // The last case carries a valid token and fails on the host pattern, hence 404 where the bad
    // parameters give 400.
    expect((await send(sandbox(), path)).status).toBe(status);
  });

  it('lists the most read stories by id, normal and premium', async () => {
    const normal = (await send(sandbox(), '/most-read/kestra/normal/top.json')).json<
      { dimension8: string }[]
    >();
    expect(normal.length).toBeGreaterThan(10);
    expect(normal.every((record) => typeof record.dimension8 === 'string')).toBe(true);
    const premium = (await send(sandbox(), '/most-read/tarvik/premium/top.json')).json<
      { dimension8: string }[]
    >();
    // Ten ids go to the content service in one request, which ties the most-read list to stories
    // that really exist there.
    const ids = premium
      .slice(0, 10)
      .map((record) => record.dimension8)
      .join(',');
    const stories = await send(
      sandbox(),
      `/arc/content/v4/ids?website=tarvik&ids=${ids}&_sourceInclude=content_restrictions.content_code`,
      {
        headers: { authorization: keys.ARC_TOKEN },
      },
    );
    const codes = stories.json<{
      content_elements: { content_restrictions: { content_code: string } }[];
    }>().content_elements;
    // Comparing with an array of ten also fails when a story is missing, not just when one has
    // another code.
    expect(codes.map((story) => story.content_restrictions.content_code)).toEqual(
      Array(10).fill('premium'),
    );
    // The brand is valid here, so the 404 comes from the unknown list name.
    expect((await send(sandbox(), '/most-read/tarvik/otro/top.json')).status).toBe(404);
  });

  it('offers notification topics by section', async () => {
    const sections = (await send(sandbox(), '/app-config/tarvik/notification')).json<
      { title: string; data: { id: string }[] }[]
    >();
    expect(sections.map((section) => section.title)).toEqual(['Generales', 'Secciones']);
    // The first topic sits at position 0, which gets no `image`; adding one would break this
    // equality.
    expect(sections[0]?.data[0]).toEqual({
      id: 'custom.general',
      display_name: 'Lo más importante',
    });
    expect((await send(sandbox(), '/app-config/nadie/notification')).status).toBe(404);
  });

  it('lists the service addresses and the store lookup in the sandbox configuration', async () => {
    const config = (await send(sandbox(), '/__sandbox/config')).json<{
      services: Record<string, string>;
      store: { lookup: string };
    }>();
    const base = sandbox().url;
    expect(config.services).toMatchObject({
      ARC_BASE_URL: `${base}/arc`,
      BLOGS_BASE_URL: `${base}/blogs/`,
      APP_CONFIG_URL: `${base}/app-config`,
    });
    expect(config.store.lookup).toBe(`${base}/store/lookup`);
  });

  it('publishes a new store version until the next reset', async () => {
    const lookup = () =>
      send(sandbox(), '/store/lookup?bundleId=pe.ambrel.dev').then((response) =>
        response.json<{ results: { version: string }[] }>(),
      );
    expect((await lookup()).results[0]?.version).toBe('1.0.0');
    const publish = await send(sandbox(), '/__sandbox/store-version/ambrel', {
      method: 'PUT',
      body: { version: '2.3.0' },
    });
    expect(publish.status).toBe(200);
    expect((await lookup()).results[0]?.version).toBe('2.3.0');
    // An unknown identifier is an ordinary empty result, not an error status.
    expect((await send(sandbox(), '/store/lookup?bundleId=com.other.app')).json()).toEqual({
      resultCount: 0,
      results: [],
    });
    const refused = await send(sandbox(), '/__sandbox/store-version/ambrel', {
      method: 'PUT',
      body: { version: 'nueva' },
    });
    // The pattern wants digits separated by dots, so `nueva` is refused before anything is stored.
    expect(refused.status).toBe(400);
    // Reset rebuilds the version map, so 2.3.0 gives way to the default again.
    await send(sandbox(), '/__sandbox/reset', { method: 'POST' });
    expect((await lookup()).results[0]?.version).toBe('1.0.0');
  });
});
