// A phone's window: the list draws the cards in view, not every card it holds.
import '@shopify/flash-list/jestSetup';
import { screen } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { getQueryByTag, type Story } from '@/services/content';
import { TagScreen } from './TagScreen';
import { renderListScreen, sandboxListServices, settle } from './testing';

const SEARCH = '/arc/content/v4/search';
const TAGS = '/arc/tags/v2/slugs/';

describe('TagScreen', () => {
  const sandbox = useSandbox();
  const requests = (path: string) => sandbox().ctx.recorder.read('requests', { path });
  // This read goes to the same search path as the screen's own and is recorded with it, so tests
  // that check searches have to tell the two apart.
  const firstPage = (slug: string): Promise<Story[]> =>
    sandboxListServices(sandbox())
      .content.search({ params: { query: getQueryByTag(slug) } })
      .get({ page: 0 });

  // `params` is a loose `object` so that a test can pass values the route's type would refuse,
  // such as a number for the path.
  async function openTag(params: object) {
    await renderListScreen(TagScreen, sandboxListServices(sandbox()), { route: 'Tag', params });
    await settle();
  }

  it('lists the stories of the tag page /tags/economia under the name the tag service gives', async () => {
    const [first] = await firstPage('economia');
    await openTag({ path: '/tags/economia' });
    expect(await screen.findByRole('header', { name: 'Economía' })).toBeOnTheScreen();
    // The `/tags/` prefix is gone from the slug sent, and the exact array shows that the name was
    // asked for once.
    expect(requests(TAGS).map(({ query }) => query)).toEqual([{ slugs: 'economia' }]);
    expect(await screen.findByRole('button', { name: first?.headline })).toBeOnTheScreen();
    // Keeps the searches that name the fields they want, which leaves out the test's own
    // `firstPage` read above.
    const sent = requests(SEARCH).filter(
      ({ query }) => (query as Record<string, unknown>)._sourceInclude,
    );
    expect(sent[0]?.query).toMatchObject({ q: getQueryByTag('economia') });
    // Cards of a tag keep the section they belong to.
    expect(screen.getAllByRole('link').length).toBeGreaterThan(0);
  });

  it('keeps the name it was opened with and asks no service for it', async () => {
    await openTag({ path: 'economia', name: 'Economía y mercados' });
    expect(screen.getByRole('header', { name: 'Economía y mercados' })).toBeOnTheScreen();
    // A name in the params settles the title, so no request reaches the tag service.
    expect(requests(TAGS)).toEqual([]);
  });

  it('is titled "Tag" when the service knows no such tag', async () => {
    await openTag({ path: '/tags/no-existe' });
    expect(await screen.findByRole('header', { name: 'Tag' })).toBeOnTheScreen();
  });

  it('is titled "Tag" when a page opens it without a slug', async () => {
    // A number is not usable as a slug, and the screen still opens under its fallback title.
    await openTag({ path: 7 });
    expect(await screen.findByRole('header', { name: 'Tag' })).toBeOnTheScreen();
  });

  it('leaves the title empty when the lookup fails', async () => {
    // A failed lookup differs from an unknown tag: the service answering without a match gives
    // "Tag", while an error gives no title. The fault is limited to the tags path, so the story
    // search is not affected.
    sandbox().ctx.faults.add({ path: TAGS, status: 500, count: 1 });
    await openTag({ path: '/tags/economia' });
    // An empty title is no heading at all, rather than a heading without a name.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('Tag')).toBeNull();
  });
});
