/*
 * Mounts the favourites provider among the theme, sign-in and notification providers and checks
 * what the reader sees, what the device stores and what the services receive. `Probe` hands the
 * context value out through `owner`, so a test can act as a screen would. The preferences clients
 * share an adapter that fills `posted` and `reads`, while the sandbox's recorder and faults show
 * or break the service's side. For a subscriber, `seedRemote` comes before rendering: it signs the
 * reader in, saves a list and drops its own traces from the counts. Remote saves and kept copies
 * finish after the action that started them, so tests wait for them.
 */
import { ThemeProvider } from '@shopify/restyle';
import type { AxiosRequestConfig } from 'axios';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HomeWebviewRef } from '@/bridge';
import { createFakePage, type PageLog } from '@/bridge/testing';
import { STORE_FAVORITES, STORE_KEPT_STORY } from '@/config/storageKeys';
import { analytics } from '@/platform/analytics/fake';
import { appActivity } from '@/platform/appActivity/fake';
import { asyncStore } from '@/platform/asyncStore/fake';
import { connection } from '@/platform/connection/fake';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { AuthContext, type AuthState } from '@/providers/auth';
import { addAuthListener, emitAuthEvent } from '@/providers/auth/authEvents';
import { NotificationProvider } from '@/providers/notification';
import { themes } from '@/theme';
import { nodeHttpAdapter } from '@/services/http/testing';
import { accountSeed, sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { queryInclude } from '@/services/content';
import { createPreferenceService } from '@/services/preferences';
import { requestsTo, sandboxContent, sandboxStoryIds } from '@/services/preferences/sandboxTesting';
import { FavoritesProvider, useFavorites, type FavoritesContextValue } from './FavoritesProvider';

// The provider must import the same fake that the tests hold, or `appActivity.resume()` would
// reach no listener. The fake is required inside the factory because jest lifts this call above
// the imports.
jest.mock('@/platform/appActivity', () => require('@/platform/appActivity/fake'));

const sandbox = sandboxForFile();
const subscriber = accountSeed('subscriber');
const PREFERENCES = '/preferences/userprofile/public/v2/newsletter';
const CARDS = queryInclude('cards').join(',');

/** The authentication owner as the favourites see it: only who reads, and whether they pay. */
function authOf(isSubscribed: boolean, overrides: Partial<AuthState> = {}): AuthState {
  // A reader who does not pay has no id here, so the provider loads the device's list; a
  // subscriber's id makes it load the service's.
  return {
    isAuthenticated: isSubscribed,
    isSubscribed,
    user: isSubscribed ? { id: subscriber.uid, email: subscriber.email } : {},
    signin: () => undefined,
    signout: async () => undefined,
    updateUserProfile: async () => undefined,
    onAuthenticationChange: addAuthListener,
    verifySubscription: async () => undefined,
    ...overrides,
  };
}

describe('FavoritesProvider', () => {
  let owner: FavoritesContextValue;
  let posted: AxiosRequestConfig[];
  let reads: number;
  let pageLog: PageLog;

  // The brackets make an empty list findable too, as `[]`. `owner` is replaced at each render, so
  // `owner.stories` is the value last drawn, while `owner.getFavorites()` asks the provider's
  // owner directly.
  function Probe() {
    owner = useFavorites();
    return <Text>{`[${owner.favorites.join(',')}]`}</Text>;
  }

  // Each call builds a new client, yet the sign-in made through one holds for the next:
  // `seedRemote` signs in with its own and the provider then saves with another.
  const identity = () => sandboxClient(sandbox());
  const preferences = () =>
    createPreferenceService('favorites', {
      preferencesUri: `${sandbox().directUrl}/preferences`,
      // Requests are counted before they leave, so an attempt the sandbox fails with a 503 counts
      // as well. The retry tests depend on this.
      adapter: (config) => {
        if (config.method === 'post') posted.push(config);
        if (config.method === 'get') reads += 1;
        return nodeHttpAdapter(config);
      },
    });

  /** Waits until the provider shows the saved ids. */
  const shows = (ids: string[]) => screen.findByText(`[${ids.join(',')}]`);

  // Two pauses of 10 ms allow three attempts in all: the first one and one after each pause. The
  // counts of 3 and 5 in the tests below come from here.
  async function renderFavorites(isSubscribed = false, auth: Partial<AuthState> = {}) {
    const clients = {
      preferences: preferences(),
      identity: identity(),
      content: sandboxContent(sandbox()),
      retryDelaysMs: [10, 10],
    };
    // Both renders use the same tree, so `switchTo` changes only the authentication value and the
    // mounted provider, with its queue and timers, lives on.
    const ui = (subscribed: boolean) => (
      <ThemeProvider theme={themes.light}>
        <AuthContext.Provider value={authOf(subscribed, auth)}>
          <NotificationProvider>
            <FavoritesProvider {...clients}>
              <Probe />
            </FavoritesProvider>
          </NotificationProvider>
        </AuthContext.Provider>
      </ThemeProvider>
    );
    const view = await render(ui(isSubscribed));
    return { switchTo: (subscribed: boolean) => act(async () => view.rerender(ui(subscribed))) };
  }

  /** The subscriber's list as the preferences service holds it. */
  const remoteList = () => preferences().get(subscriber.uid);
  const signInSubscriber = async () => {
    const client = identity();
    await client.login(subscriber.email, subscriber.password ?? '');
    // As the sign-in screen does once the e-mail check has let the reader in.
    await client.confirmToken();
    return (await client.getToken())?.access_token ?? '';
  };
  // Saves the list through a client of its own, which the adapter and the recorder also see. Both
  // are emptied afterwards, so later checks count only what the provider sends; the sign-in itself
  // stays in place for it.
  const seedRemote = async (ids: string[]) => {
    const accessToken = await signInSubscriber();
    await preferences().post(ids, { accessToken, email: subscriber.email, id: subscriber.uid });
    posted = [];
    sandbox().ctx.recorder.clear();
  };
  // Gives undefined when the device's list was never written, which differs from a saved empty
  // list, `[]`.
  const storedLocally = () => asyncStore.values.get(STORE_FAVORITES);
  /** The app does not wait for a remote save; the test waits until the service answered it. */
  const saveAnswered = () =>
    waitFor(() => expect(requestsTo(sandbox(), `${PREFERENCES}/events`).length).toBeGreaterThan(0));

  beforeEach(() => {
    asyncStore.values.clear();
    (secureStore as FakeSecureStore).entry = null;
    analytics.clear();
    posted = [];
    reads = 0;
    const page = createFakePage();
    pageLog = page.log;
    HomeWebviewRef.current = page.webview;
  });
  afterEach(() => {
    HomeWebviewRef.current = null;
    // The connection fake is shared by the tests of this file, so one that goes offline would
    // otherwise leave the next one offline.
    connection.setOnline(true);
  });

  it('keeps a reader’s list on the device and logs only what is added', async () => {
    await renderFavorites();
    await act(() => owner.toggleFavorite('A'));
    expect(storedLocally()).toBe('["A"]');
    await act(() => owner.toggleFavorite('A'));
    // Removing the last story writes an empty list; it does not delete the entry.
    expect(storedLocally()).toBe('[]');
    expect(analytics.events('add_to_read_later').map(({ params }) => params)).toEqual([
      { id: 'A' },
    ]);
    expect(requestsTo(sandbox(), `${PREFERENCES}/events`)).toEqual([]);
  });

  it('applies quick successive toggles each to the list the previous one left', async () => {
    await renderFavorites();
    // The three calls start before any has finished, and the owner's queue runs them in order: []
    // becomes [A], then [A, B], then [B]. Had each started from the list on screen, one change
    // would have overwritten another.
    await act(() =>
      Promise.all([
        owner.toggleFavorite('A'),
        owner.toggleFavorite('B'),
        owner.toggleFavorite('A'),
      ]),
    );
    expect(storedLocally()).toBe('["B"]');
    await act(() => owner.setFavorites().ids(['C', 'B', 'C']));
    // A repeated id keeps its first place, so C, B, C is saved as C, B.
    expect(owner.getFavorites().ids).toEqual(['C', 'B']);
  });

  it('sends a subscriber’s whole list with the reader’s token and brand', async () => {
    await seedRemote(['A']);
    await renderFavorites(true);
    await shows(['A']);
    await act(() => owner.toggleFavorite('B'));
    // The toggle resolves once the save has been handed over, not once it is answered, so reading
    // the remote list straight away could still give the old one.
    await saveAnswered();
    const token = (await identity().getToken())?.access_token;
    expect(posted).toHaveLength(1);
    expect(posted[0]?.headers?.Authorization).toBe(`Bearer ${token} kestra`);
    expect(JSON.parse(String(posted[0]?.data))).toMatchObject({
      attributes: { preferences: ['A', 'B'] },
      eventName: 'build_preference',
      type: 'favorites',
      uuid: subscriber.uid,
    });
    expect(await remoteList()).toEqual(['A', 'B']);
    // A subscriber's change goes to the service alone; the device's list is not written, so it
    // cannot mix with the list of a reader who does not pay.
    expect(storedLocally()).toBeUndefined();
  });

  it('sends a save the service failed again, until it has it or the attempts run out', async () => {
    await seedRemote(['A']);
    await renderFavorites(true);
    await shows(['A']);
    const events = `${PREFERENCES}/events`;
    // One failure: the first post gets the 503 and the one sent after the 10 ms pause is accepted,
    // which makes two.
    sandbox().ctx.faults.add({ path: events, method: 'POST', status: 503, count: 1 });
    await act(() => owner.toggleFavorite('B'));
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(await remoteList()).toEqual(['A', 'B']);

    sandbox().ctx.faults.add({ path: events, method: 'POST', status: 503, count: 10 });
    await act(() => owner.toggleFavorite('C'));
    // The count goes on from 2: the post for C fails, and so do its two repeats, giving 5. No
    // pause is left after that.
    await waitFor(() => expect(posted).toHaveLength(5));
    // Longer than both pauses together, so a sixth attempt would have shown up by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posted).toHaveLength(5);
    expect(await remoteList()).toEqual(['A', 'B']);
  });

  describe('a subscriber’s list the service failed to give', () => {
    const failReads = (count: number) =>
      sandbox().ctx.faults.add({ path: PREFERENCES, method: 'GET', status: 503, count });
    const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

    it('is read again after pauses in the same run, and not once it is in hand', async () => {
      await seedRemote(['A']);
      failReads(2);
      await renderFavorites(true);
      await shows(['A']);
      // Two reads fail and the third, after the second pause, brings the list.
      expect(reads).toBe(3);

      // Both ways of asking end in the owner's `recover`. With the service's list in hand it only
      // brings the kept copies up to date and does not read the list again.
      await act(async () => {
        appActivity.resume();
        owner.recoverFavorites();
      });
      await pause(30);
      expect(reads).toBe(3);
    });

    it('is read again at the next demand once the pauses have run out', async () => {
      await seedRemote(['A']);
      // Three failures use up the first read and both repeats, so nothing is scheduled any more
      // and the list stays empty until someone asks.
      failReads(3);
      await renderFavorites(true);
      await waitFor(() => expect(reads).toBe(3));
      await pause(40);
      expect(reads).toBe(3);
      expect(screen.getByText('[]')).toBeTruthy();

      await act(async () => owner.recoverFavorites());
      await shows(['A']);
      // The demand starts a new read with its pauses unused; this one succeeds at once, the fourth
      // in all.
      expect(reads).toBe(4);
    });

    it('refuses a change with a notice to the reader, sending nothing', async () => {
      await seedRemote(['A']);
      // Enough failures to outlast the repeats and also the extra read that a change makes before
      // it gives up.
      failReads(1_000);
      await renderFavorites(true);
      await waitFor(() => expect(reads).toBe(3));
      // The change reads the list once more first. When that fails too it resolves without an
      // error, and the notice is the only sign the reader gets. Sending [N] would have replaced
      // the saved [A].
      await act(() => owner.toggleFavorite('N'));
      expect(
        screen.getByText(
          'Aún no podemos guardar tus cambios en leer luego. Inténtalo en unos segundos.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('[]')).toBeOnTheScreen();
      expect(posted).toEqual([]);
    });

    it('is no longer asked for once the reader is another', async () => {
      await seedRemote(['A']);
      failReads(1_000);
      const view = await renderFavorites(true);
      await waitFor(() => expect(reads).toBe(1));
      // The load for the new reader waits in the queue behind the failed read, then cancels the
      // repeat that read had scheduled.
      await view.switchTo(false);
      await pause(60);
      // Coming back to the front asks for a recovery, but the reader's list is now the device's,
      // so the service is left alone.
      await act(async () => appActivity.resume());
      expect(reads).toBe(1);
    });
  });

  it('keeps a subscriber’s remote list on the device until they sign out', async () => {
    // Ids of stories the sandbox really has, since a copy can only be kept of a story that can be
    // fetched.
    const [remote = '', local = ''] = await sandboxStoryIds(sandbox(), 2);
    asyncStore.values.set(STORE_FAVORITES, JSON.stringify([local]));
    await seedRemote([remote]);
    await renderFavorites(true);
    await shows([remote]);
    await waitFor(() => expect(asyncStore.values.has(STORE_KEPT_STORY + remote)).toBe(true));
    // Only the sign-out event is sent and the subscription value stays as it was, so it is the
    // event that removes the copies.
    await act(async () => emitAuthEvent(false));
    await waitFor(() => expect(asyncStore.values.has(STORE_KEPT_STORY + remote)).toBe(false));
  });

  it('shows a subscriber starting offline their remote list’s kept copies, not the device’s list', async () => {
    const [a = '', b = '', local = ''] = await sandboxStoryIds(sandbox(), 3);
    asyncStore.values.set(STORE_FAVORITES, JSON.stringify([local]));
    await seedRemote([b, a]);
    await renderFavorites(true);
    await shows([b, a]);
    await waitFor(() => expect(asyncStore.values.has(STORE_KEPT_STORY + a)).toBe(true));
    // Ends the first run of the app. The stored copies outlive it, as they would on a phone.
    await act(() => screen.unmount());

    // The profile cannot be read offline: only the last access check tells who reads.
    connection.setOnline(false);
    sandbox().ctx.faults.add({ path: `${PREFERENCES}/`, method: 'GET', drop: true, count: 5 });
    // With neither a profile id nor `knownReaderId`, the provider would take this for a reader of
    // the device's list and show `local`.
    await renderFavorites(true, { user: {}, knownReaderId: subscriber.uid });
    await shows([b, a]);
    const stories = await act(() => owner.fetchFavoritesStories());
    // The list is [b, a], oldest first, and stories come newest first, so a leads. They are read
    // from the kept copies without a request.
    expect(stories.map(({ id }) => id)).toEqual([a, b]);
    expect(stories[0]?.content?.length).toBeGreaterThan(0);
    // What is shown is no list the service gave: a change is refused, and nothing is sent.
    await act(() => owner.toggleFavorite(local));
    expect(posted).toEqual([]);
    await shows([b, a]);
  });

  it('shows the list of the reader’s class, merging nothing', async () => {
    asyncStore.values.set(STORE_FAVORITES, '["L"]');
    await seedRemote(['R']);
    const view = await renderFavorites();
    await shows(['L']);
    await view.switchTo(true);
    await shows(['R']);
    // Going back proves that loading R did not overwrite the device's entry; a load only reads.
    await view.switchTo(false);
    await shows(['L']);
  });

  it('bases a save made while the remote list loads on the service’s list', async () => {
    await seedRemote(['R1', 'R2']);
    sandbox().ctx.faults.add({ path: `${PREFERENCES}/`, method: 'GET', delayMs: 200, count: 1 });
    await render(
      <ThemeProvider theme={themes.light}>
        <AuthContext.Provider value={authOf(true)}>
          <NotificationProvider>
            <FavoritesProvider
              preferences={preferences()}
              identity={identity()}
              content={sandboxContent(sandbox())}
            >
              <Probe />
            </FavoritesProvider>
          </NotificationProvider>
        </AuthContext.Provider>
      </ThemeProvider>,
    );
    // Called while the read is still delayed. It queues behind the load, so N is added to [R1,
    // R2]; built on the empty list on screen, it would have wiped both.
    await act(() => owner.toggleFavorite('N'));
    await saveAnswered();
    expect(await remoteList()).toEqual(['R1', 'R2', 'N']);
  });

  it('fetches the saved stories newest first, and nothing when all are held', async () => {
    const [a = '', b = '', c = ''] = await sandboxStoryIds(sandbox(), 3);
    await renderFavorites();
    await act(() => owner.setFavorites().ids([a, b, c]));
    const stories = await act(() => owner.fetchFavoritesStories());
    expect(stories.map(({ id }) => id)).toEqual([c, b, a]);
    await act(() => owner.setFavorites().stories(stories));
    // With nothing missing, the very array that was set comes back, hence `toBe`.
    expect(await act(() => owner.fetchFavoritesStories())).toBe(stories);
    // The cards asked once; the copies kept for offline reading are asked apart.
    const cards = requestsTo(sandbox(), '/arc/content/v4/ids').filter(
      ({ query }) => (query as Record<string, unknown>)._sourceInclude === CARDS,
    );
    expect(cards).toHaveLength(1);

    await act(() => owner.toggleFavorite(b));
    expect(owner.getFavorites().stories.map(({ id }) => id)).toEqual([c, a]);
    // Unsaving drops the story from the held ones, as `getFavorites` shows, but leaves the drawn
    // list alone until a screen calls `setFavorites().stories`.
    expect(owner.stories).toBe(stories);
  });

  it('gives the kept copies of the saved stories when the platform cannot be reached', async () => {
    const [a = '', b = ''] = await sandboxStoryIds(sandbox(), 2);
    await renderFavorites();
    await act(() => owner.setFavorites().ids([a, b]));
    // Both copies must be there before the fault is added; otherwise their own fetch could use up
    // the single failure, and there would be nothing to fall back on.
    await waitFor(() => expect(asyncStore.values.has(STORE_KEPT_STORY + b)).toBe(true));
    await waitFor(() => expect(asyncStore.values.has(STORE_KEPT_STORY + a)).toBe(true));

    sandbox().ctx.faults.add({ path: '/arc/content/v4/ids', drop: true, count: 1 });
    const offline = await act(() => owner.fetchFavoritesStories());
    expect(offline.map(({ id }) => id)).toEqual([b, a]);
    expect(offline[0]?.content?.length).toBeGreaterThan(0);

    // Unsaving takes the copy off the device.
    await act(() => owner.toggleFavorite(a));
    await waitFor(() => expect(asyncStore.values.has(STORE_KEPT_STORY + a)).toBe(false));
    expect(asyncStore.values.has(STORE_KEPT_STORY + b)).toBe(true);
  });

  it('pushes the ids and the stories into the web home', async () => {
    await renderFavorites();
    await act(() => owner.toggleFavorite('A'));
    await act(() => owner.setFavorites().stories([{ id: 'A', headline: 'Titular' }]));
    // Mounting pushes both empty lists. Loading an empty device list changes nothing and pushes
    // nothing, and then each change pushes only its own half: the ids after the toggle, the
    // stories after they are set.
    expect(pageLog).toEqual([
      { call: 'favorites.setIds', args: [[]] },
      { call: 'favorites.setStories', args: [[]] },
      { call: 'favorites.setIds', args: [['A']] },
      { call: 'favorites.setStories', args: [[{ id: 'A', headline: 'Titular' }]] },
    ]);
  });
});
