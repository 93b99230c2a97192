/*
 * Checks the blog list against the sandbox services, both by what is on screen and by the requests
 * the recorder kept. One test covers the card and the first request, the other how paging goes on
 * and ends. Requests are told apart by the end of their path.
 */
import { screen } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { BlogScreen } from './BlogScreen';
import { renderListScreen, sandboxListServices, settle } from './testing';

describe('BlogScreen', () => {
  const sandbox = useSandbox();
  const blogRequests = () =>
    sandbox()
      .ctx.recorder.read('requests')
      .filter(({ path }) => String(path).endsWith('/apiblogs.php'));

  it('lists the latest post of ten blogs a page, with sharing and no saving', async () => {
    const [first] = await sandboxListServices(sandbox()).createBlogs().getPosts();
    // The test's own `getPosts` above was recorded too. Without clearing, the first blog request
    // read below would be that one and not the screen's.
    sandbox().ctx.recorder.clear();
    await renderListScreen(BlogScreen, sandboxListServices(sandbox()), { route: 'Blog' });
    await settle();
    expect(screen.getByRole('header', { name: 'Blog' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: first?.headline })).toBeOnTheScreen();
    // However long a post's title, its card stays a card high.
    expect(screen.getByText(first?.headline ?? '')).toHaveProp('numberOfLines', 4);
    expect(screen.getAllByRole('button', { name: 'Compartir' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Guardar para leer luego' })).toBeNull();
    expect(blogRequests()[0]?.query).toMatchObject({ blog_limit: '10', blog_offset: '0' });
  });

  it('goes on paging after a short page, and stops at the first page past the blogs', async () => {
    await renderListScreen(BlogScreen, sandboxListServices(sandbox()), { route: 'Blog' });
    // Long enough for an endless list to ask for many more pages than the service has.
    for (let round = 0; round < 4; round += 1) await settle();
    const offsets = blogRequests().map(
      ({ query }) => (query as Record<string, string>).blog_offset,
    );
    // Ten blogs a page puts pages 0 to 3 at offsets 0, 10, 20 and 30. The exact match also rules
    // out repeated pages and any request after the one that ended the list.
    expect(offsets).toEqual(['0', '10', '20', '30']);
  });
});
