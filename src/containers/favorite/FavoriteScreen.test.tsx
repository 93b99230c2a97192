/*
 * Runs the reading list against the sandbox's content service, with saved ids seeded in the fake
 * device storage. Tests usually fetch real corpus stories first, seed their ids through
 * openReadLater, and then compare the screen with the recorded requests, the ads asked for or the
 * storage. The stores and fakes are shared, so what one test leaves behind is cleared before the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { HomeWebviewRef } from '@/bridge';
import { createFakePage } from '@/bridge/testing';
import { STORE_FAVORITES, STORE_KEPT_STORIES } from '@/config/storageKeys';
import { renderListScreen, sandboxListServices, settle } from '@/containers/lists/testing';
import { ads } from '@/platform/ads/fake';
import { asyncStore } from '@/platform/asyncStore/fake';
import { getQueryBySection, queryInclude, type Story } from '@/services/content';
import { FavoriteScreen } from './FavoriteScreen';

const IDS = '/arc/content/v4/ids';
/**
 * The field list that marks a request for cards. byIdRequests compares it as one joined string, so
 * the order of the fields counts.
 */
const CARDS = queryInclude('cards').join(',');

describe('FavoriteScreen', () => {
  const sandbox = useSandbox();
  /** The cards the screen asks for; the copies kept for offline reading are asked apart. */
  const byIdRequests = () =>
    sandbox()
      .ctx.recorder.read('requests', { path: IDS })
      .filter(({ query }) => (query as Record<string, unknown>)._sourceInclude === CARDS);

  /** Published stories of the corpus, newest first. */
  async function corpusStories(count: number): Promise<Story[]> {
    const stories = await sandboxListServices(sandbox())
      .content.search({ params: { query: getQueryBySection('portada'), size: count } })
      .get({ page: 0 });
    // Forgets the search just made, so that the record starts empty for the screen under test.
    sandbox().ctx.recorder.clear();
    return stories;
  }

  async function openReadLater(savedIds: string[], subscribed = false) {
    // Ids go in the order of saving, oldest first, and must be stored before the screen renders
    // and reads them.
    asyncStore.values.set(STORE_FAVORITES, JSON.stringify(savedIds));
    await renderListScreen(() => <FavoriteScreen />, sandboxListServices(sandbox()), {
      route: 'Favorite',
      subscribed,
    });
    await settle();
  }

  // Headlines in the order they appear in the tree. Buttons whose label is not one of the given
  // headlines are dropped, so other controls do not upset the comparison.
  const shownHeadlines = (stories: Story[]) =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => stories.some((story) => story.headline === label));

  beforeEach(() => {
    asyncStore.values.clear();
    ads.clear();
  });

  it('tells a reader with nothing saved how to save, without asking for stories', async () => {
    await openReadLater([]);
    expect(screen.getByRole('header', { name: 'Leer Luego' })).toBeOnTheScreen();
    expect(screen.getByText('Aún no tienes noticias guardadas')).toBeOnTheScreen();
    expect(screen.getByText(/Utiliza el ícono/)).toHaveTextContent(
      /^Utiliza el ícono .+ en cualquier publicación y la podrás encontrar aquí para leer luego$/,
    );
    expect(byIdRequests()).toEqual([]);
  });

  it('lists stories saved as A, B, C as C, B, A and opens a tapped one', async () => {
    const [a, b, c] = await corpusStories(3);
    await openReadLater([a!.id!, b!.id!, c!.id!]);
    expect(shownHeadlines([a!, b!, c!])).toEqual([c!.headline, b!.headline, a!.headline]);
    // Three saved stories cost one request: the ids are fetched together, not one by one.
    expect(byIdRequests()).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: b!.headline }));
    // The opened route is recognised by the story's id in the serialised text on screen.
    expect(await screen.findByText(new RegExp(`"id":"${b!.id}"`))).toBeOnTheScreen();
  });

  it('places the free slots among ten saved stories, and none for a subscriber', async () => {
    const stories = await corpusStories(10);
    const ids = stories.map((story) => story.id!);
    await openReadLater(ids);
    expect(ads.requests.filter(({ format }) => format === 'banner')).toHaveLength(2);
    // The first render's requests would otherwise still be counted against the subscriber.
    ads.clear();
    await openReadLater(ids, true);
    expect(ads.requests).toEqual([]);
  });

  it('leaves out a saved story the platform no longer has, keeping it saved', async () => {
    const [a] = await corpusStories(1);
    await openReadLater([a!.id!, 'NOEXISTE0000000000000000']);
    expect(await screen.findByRole('button', { name: a!.headline })).toBeOnTheScreen();
    // The comparison is on the exact stored string, so it would also catch a changed order, not
    // just a removed id.
    expect(asyncStore.values.get(STORE_FAVORITES)).toBe(
      JSON.stringify([a!.id, 'NOEXISTE0000000000000000']),
    );
  });

  it('hands the saved stories to the web home when it closes', async () => {
    const [a] = await corpusStories(1);
    const page = createFakePage();
    // The ref is module-level, so the finally block empties it even when an expectation fails;
    // otherwise later tests would hand stories to this page.
    HomeWebviewRef.current = page.webview;
    try {
      await openReadLater([a!.id!]);
      // Marks the end of the log before closing, so that calls made while the screen was open are
      // left out and just those from unmounting are compared.
      const before = page.log.length;
      await act(async () => screen.unmount());
      const pushed = page.log.slice(before).filter(({ call }) => call === 'favorites.setStories');
      // Expects exactly one hand-over holding one id; a second push on closing would fail here as
      // well.
      expect(pushed.map(({ args }) => (args[0] as { id: string }[]).map(({ id }) => id))).toEqual([
        [a!.id],
      ]);
    } finally {
      HomeWebviewRef.current = null;
    }
  });

  it('offers a retry when the saved stories cannot be fetched', async () => {
    const [a] = await corpusStories(1);
    // Already kept, so the one failing answer goes to the screen's own request.
    asyncStore.values.set(
      STORE_KEPT_STORIES,
      JSON.stringify({ [a!.id!]: { lists: ['local'], keptAt: Date.now() } }),
    );
    // With a count of 1 the fault is used up by the first load, so the request behind "Reintentar"
    // gets a normal answer.
    sandbox().ctx.faults.add({ path: IDS, status: 503, count: 1 });
    await openReadLater([a!.id!]);
    expect(await screen.findByRole('alert')).toHaveTextContent('No pudimos cargar las noticias');
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: a!.headline })).toBeOnTheScreen();
  });
});
