/*
 * Runs the blogs service over real HTTP against the sandbox: the recorder shows the query each
 * call sent, and the answers pass through the story conversion. Injected faults cover the answers
 * that must reject rather than look like a page without blogs.
 */
import keys from '../../../sandbox/keys.json';
import { useSandbox } from '../../../sandbox/testing';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createBlogsService } from '.';

describe('BlogsService against the sandbox', () => {
  const sandbox = useSandbox();
  const service = (token = keys.BLOGS_TOKEN) =>
    createBlogsService({
      blogsBaseUrl: `${sandbox().directUrl}/blogs/`,
      token,
      adapter: nodeHttpAdapter,
    });
  // Reads the first recorded request, so it is called after the service call it checks.
  const sent = () => sandbox().ctx.recorder.read('requests')[0];

  // Pages count from 0: page 2 at the default size of 10 skips 2 * 10 = 20 blogs.
  it("asks the brand's blogs for a page with the default size", async () => {
    await service().getPosts({ params: { page: 2 } });
    expect(sent()).toMatchObject({
      path: '/blogs/kestra.localhost:8080/apiblogs.php',
      query: {
        blog_limit: '10',
        blog_offset: '20',
        json: 'get_user_blog_and_posts',
        posts_limit: '1',
        token: '[redacted]',
      },
    });
  });

  it('turns the latest post of each blog into a story', async () => {
    const stories = await service().getPosts();
    expect(sent()?.query).toMatchObject({ blog_limit: '10', blog_offset: '0' });
    expect(stories.length).toBeGreaterThan(0);
    expect(stories.length).toBeLessThanOrEqual(10);
    for (const story of stories) {
      // The subheadline pattern wants exactly one comma with text on both sides, so a missing blog
      // name or first name fails here. The address must hold no "%", which shows that the
      // permalink was decoded.
      expect(story).toMatchObject({
        id: expect.any(String),
        headline: expect.any(String),
        last_updated_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
        subheadline: expect.stringMatching(/^[^,]+,[^,\s][^,]*$/),
        url: expect.stringMatching(/^\/blog\/[^%]+\/$/),
      });
      // The picture is optional, but when present it carries the id of its story.
      if (story.promo_items) expect(story.promo_items.basic?.id).toBe(story.id);
    }
  });

  // The offset follows the given size, not the default one: 4 * 3 = 12.
  it('takes size and page from the options', async () => {
    await service().getPosts({ params: { size: 4, page: 3 } });
    expect(sent()?.query).toMatchObject({ blog_limit: '4', blog_offset: '12' });
  });

  it('fails when the token is refused', async () => {
    await expect(service('otro').getPosts()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['an answer slower than the time-out', { delayMs: 1000 }],
  ])('fails on %s instead of giving an empty page', async (_case, fault) => {
    // The 1000 ms delay is well past the 300 ms time-out set below, so the slow case ends by
    // time-out.
    sandbox().ctx.faults.add({ path: '/blogs/', count: 1, ...fault });
    const blogs = createBlogsService({
      blogsBaseUrl: `${sandbox().directUrl}/blogs/`,
      token: keys.BLOGS_TOKEN,
      timeoutMs: 300,
      adapter: nodeHttpAdapter,
    });
    await expect(blogs.getPosts()).rejects.toThrow();
  });

  it('fails the pending page with the user cancellation message', async () => {
    sandbox().ctx.faults.add({ path: '/blogs/', delayMs: 300, count: 1 });
    const blogs = service();
    const pending = blogs.getPosts();
    blogs.abort();
    await expect(pending).rejects.toThrow(new Error('Operation canceled by the user.'));
  });
});
