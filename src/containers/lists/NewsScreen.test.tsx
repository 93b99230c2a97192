/*
 * Exercises the section list on sandbox services: its title and query, card drawing, ads, opening
 * a story, the error with its retry, and reading offline. Expected stories are read from the same
 * sandbox with `firstPage`, so headlines are not fixed here. Those reads are recorded beside the
 * screen's own, and `searches` separates them by the field list the screen sends. The offline
 * tests also depend on the fake connection and on the stores that keep the first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { ads } from '@/platform/ads/fake';
import { connection as platformConnection } from '@/platform/connection';
import type * as ConnectionFake from '@/platform/connection/fake';
import { resetSyncStores } from '@/platform/syncStore/fake';
import { getQueryBySection, queryInclude, type Story } from '@/services/content';
import { NewsScreen } from './NewsScreen';
import { renderListScreen, sandboxListServices, settle } from './testing';

/** How many times each story's card was drawn, by story id. */
const mockCardDraws = new Map<string, number>();
jest.mock('@/components/cards', () => {
  // The real module is spread into the mock, so the other card parts stay as they are and the
  // wrapper still draws the real `StoryCard`.
  const cards = jest.requireActual('@/components/cards');
  const { createElement } = jest.requireActual('react');
  return {
    ...cards,
    StoryCard: (props: { story: Story }) => {
      const id = props.story.id ?? '';
      // Counts renders of the wrapper, so a list row drawn again shows up as a second draw of the
      // same id.
      mockCardDraws.set(id, (mockCardDraws.get(id) ?? 0) + 1);
      return createElement(cards.StoryCard, props);
    },
  };
});

const SEARCH = '/arc/content/v4/search';
const SECTION = { name: 'champions league', path: '/futbol-internacional/champions-league' };
/**
 * The section key of the path above: its leading slash is gone and the inner one has become `?`.
 */
const QUERY = getQueryBySection('futbol-internacional?champions-league');

describe('NewsScreen', () => {
  const sandbox = useSandbox();
  /** The screen's own searches: the test's reads of the platform ask for every field. */
  const searches = () =>
    sandbox()
      .ctx.recorder.read('requests', { path: SEARCH })
      .filter(({ query }) => (query as Record<string, unknown>)._sourceInclude);
  /** The section's first page, as the platform gives it. */
  const firstPage = (): Promise<Story[]> =>
    sandboxListServices(sandbox())
      .content.search({ params: { query: QUERY } })
      .get({ page: 0 });

  // Both logs live at module level and would otherwise carry one test's ads and draws into the
  // next.
  beforeEach(() => {
    ads.clear();
    mockCardDraws.clear();
  });

  async function openSection(params: object) {
    await renderListScreen(NewsScreen, sandboxListServices(sandbox()), { route: 'News', params });
    await settle();
  }

  it('lists a nested section under its capitalised name, the first card large', async () => {
    const [first, second] = await firstPage();
    // The outer name and path differ from the nested ones on purpose: the title and query checked
    // below show that `section` wins.
    await openSection({ section: SECTION, name: 'otro nombre', path: '/otra' });
    expect(screen.getByRole('header', { name: 'Champions League' })).toBeOnTheScreen();
    expect(searches()[0]?.query).toMatchObject({
      q: QUERY,
      _sourceInclude: queryInclude('cards').join(','),
      from: '0',
    });
    expect(await screen.findByRole('button', { name: first?.headline })).toBeOnTheScreen();
    // The subheadline tells the card sizes apart: the large first card shows it, and the small
    // second one, checked below, does not.
    expect(screen.getByText(first?.subheadline ?? '')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: second?.headline })).toBeOnTheScreen();
    expect(screen.queryByText(second?.subheadline ?? '')).toBeNull();
    // No card carries the section label: every story here is of this section.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('draws each card once while further pages arrive', async () => {
    await openSection(SECTION);
    await settle();
    // The list has paged on by itself: its window is short.
    expect(searches().length).toBeGreaterThan(1);
    // Guards the next check, which would also pass if no card had been counted.
    expect(mockCardDraws.size).toBeGreaterThan(10);
    expect([...mockCardDraws].filter(([, draws]) => draws > 1)).toEqual([]);
  });

  it('opens a tapped story on the story screen', async () => {
    const [first] = await firstPage();
    await openSection(SECTION);
    await fireEvent.press(await screen.findByRole('button', { name: first?.headline }));
    expect(
      await screen.findByText(`Story: {"id":"${first?.id}","pathname":"${first?.url}"}`),
    ).toBeOnTheScreen();
  });

  it('shows banners, not native ads, among the stories of a free reader', async () => {
    await openSection(SECTION);
    expect(ads.requests.filter(({ format }) => format === 'banner').length).toBeGreaterThan(0);
    expect(ads.requests.filter(({ format }) => format === 'native')).toEqual([]);
  });

  it('shows the error with a retry when the first page fails, and the stories after it', async () => {
    // Read before the fault is added, because the fault answers a single search and this read
    // would use it up.
    const [first] = await firstPage();
    // With a count of 1 the screen's first search fails and the retry gets through.
    sandbox().ctx.faults.add({ path: SEARCH, status: 503, count: 1 });
    await openSection(SECTION);
    expect(await screen.findByRole('alert')).toHaveTextContent('No pudimos cargar las noticias');
    expect(screen.queryByRole('button', { name: first?.headline })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: first?.headline })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => undefined);
  });

  describe('without a connection', () => {
    const connection = platformConnection as typeof ConnectionFake.connection;
    // Kept pages outlive a screen, so each test starts with empty stores. The test with nothing
    // kept depends on this.
    beforeEach(() => resetSyncStores());
    afterEach(async () => {
      // The list refreshes when the connection returns: let that answer land inside the test.
      await act(() => connection.setOnline(true));
      await settle();
    });

    it('shows the kept first page with its age, then refreshes once when back online', async () => {
      const [first] = await firstPage();
      const fetchedAt = Date.now();
      await openSection(SECTION);
      await screen.findByRole('button', { name: first?.headline });
      // Opening the section again then mounts a new screen, which has to take its stories from the
      // kept page.
      await screen.unmount();
      connection.setOnline(false);
      // Two hours and one minute ahead. The page is fetched slightly after `fetchedAt`, so exactly
      // two hours could come out just short of the expected 2 h; the extra minute covers that.
      const now = jest.spyOn(Date, 'now').mockReturnValue(fetchedAt + 2 * 3_600_000 + 60_000);
      // Taken before the offline opening, so an equal count afterwards shows that it sent no
      // search.
      const asked = searches().length;
      // Counts searches from offset 0 alone, since the list may also ask for further pages after
      // the refresh.
      const firstPagesAsked = () =>
        searches().filter(({ query }) => (query as Record<string, unknown>).from === '0').length;
      const firstPagesBefore = firstPagesAsked();
      await openSection(SECTION);
      expect(await screen.findByRole('button', { name: first?.headline })).toBeOnTheScreen();
      expect(screen.getByText('Actualizado hace 2 h')).toBeOnTheScreen();
      expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
      expect(searches()).toHaveLength(asked);
      // The real clock is back before the connection is, so the refresh does not run two hours
      // ahead.
      now.mockRestore();
      await act(() => connection.setOnline(true));
      await settle();
      expect(firstPagesAsked()).toBe(firstPagesBefore + 1);
      expect(screen.queryByText(/^Actualizado/)).toBeNull();
      expect(screen.queryByText('Sin conexión')).toBeNull();
      expect(screen.getByRole('button', { name: first?.headline })).toBeOnTheScreen();
    });

    it('with nothing kept shows the error beside the notice and asks nothing', async () => {
      connection.setOnline(false);
      await openSection(SECTION);
      expect(await screen.findByRole('alert', { name: /No pudimos/ })).toBeOnTheScreen();
      expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
      expect(searches()).toEqual([]);
    });
  });
});
