/*
 * Sends messages to the handler as the web page would and looks at both sides of the exchange.
 * Calls back into the page are collected in the fake page's log, native actions in `seen`, and
 * sharing, reviews, in-app events and errors in their platform fakes. The order of entries matters
 * in several tests, because they compare whole lists.
 */
import { HomeWebviewRef } from '@/bridge';
import { createFakePage } from '@/bridge/testing';
import { webviewUrl } from '@/config/site';
import { crashReporter } from '@/platform/crashReporter/fake';
import { inAppMessaging } from '@/platform/inAppMessaging/fake';
import { shareSheet } from '@/platform/share/fake';
import { storeReview } from '@/platform/storeReview/fake';
import { createWebHomeMessageHandler, type WebHomeState } from './webHomeMessages';

/**
 * A zero timeout runs after the promise callbacks already queued, so the asynchronous answers of
 * the handler have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fake page is placed in the bridge's shared ref before the handler is used, so what the
 * handler sends to the page ends up in `page.log`. Each call puts a new page there, which keeps
 * logs of different tests apart.
 */
function setUp(overrides: Partial<WebHomeState> = {}) {
  const page = createFakePage();
  HomeWebviewRef.current = page.webview;
  const seen: string[] = [];
  const state: WebHomeState = {
    user: { id: 'lectora-1', email: 'lucia@correo.pe' },
    isAuthenticated: true,
    isSubscribed: false,
    verifySubscription: async () => undefined,
    favoriteIds: ['nota-1'],
    // `push` returns the new length; `void` drops it so that the function resolves to nothing.
    setFavoriteIds: async (ids) => void seen.push(`ids ${ids.join(',')}`),
    fetchFavoritesStories: async () => [],
    setFavoriteStories: () => undefined,
    categories: [],
    setListOfCategory: (list) =>
      void seen.push(`sections ${list.map((entry) => `${entry.key}:${entry.active}`).join(',')}`),
    topics: ['custom.general'],
    subscribeToTopic: async () => undefined,
    // Fails by default, which gives the topics test its failing half without an override.
    unsubscribeFromTopic: async () => {
      throw new Error('No se pudo realizar la desuscripción');
    },
    isDark: true,
    navigate: (name) => void seen.push(`navigate ${name}`),
    openDrawer: () => void seen.push('drawer'),
    openModeSheet: () => void seen.push('mode sheet'),
    markLoaded: () => void seen.push('loaded'),
    ...overrides,
  };
  const handle = createWebHomeMessageHandler(() => state);
  // Objects are serialised as the page would do it, while strings pass unchanged. The address
  // defaults to the web application's own, since the handler ignores messages from other senders.
  const send = (message: object | string, url = `${webviewUrl}/`) =>
    handle({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url },
    });
  return { page, seen, send };
}

// The fakes are shared by all tests here, so their records have to be emptied between them.
beforeEach(() => {
  crashReporter.clear();
  shareSheet.reset();
  storeReview.reset();
  inAppMessaging.events.length = 0;
});

describe('the web home messages', () => {
  it('answers "init.WEB_LOADED" with the whole state, the mark in its place', () => {
    const { page, seen, send } = setUp();
    send({ type: 'init.WEB_LOADED' });
    // Three direct calls come before the two posted messages, and the checks on entries 3 and 4
    // below depend on that order.
    expect(page.log.map((entry) => entry.call)).toEqual([
      'favorites.setIds',
      'topics.setTopics',
      'mode.setNightMode',
      'postMessage',
      'postMessage',
    ]);
    expect(seen).toEqual(['loaded']);
    expect(page.log[3]?.args[0]).toEqual({
      type: 'auth.PROFILE',
      payload: expect.objectContaining({ id: 'lectora-1' }),
    });
    expect(page.log[4]?.args[0]).toEqual({
      type: 'subscription.UPDATE_STATUS',
      payload: { status: false },
    });
  });

  it('serves the native requests of the page', async () => {
    const { seen, send } = setUp();
    send({ type: 'navigation.NAVIGATE_TO_SCREEN', payload: { name: 'Favorite' } });
    send({ type: 'navigation.OPEN_DRAWER' });
    send({ type: 'app.OPEN_MODE_SHEET' });
    send({ type: 'favorites.SET_LIST_OF_FAVORITES', payload: { ids: ['a', 'b'] } });
    send({
      type: 'categories.SET_LIST_OF_CATEGORY',
      payload: {
        categories: [{ key: 'peru', label: 'Perú', path: '/category/peru', type: 'category' }],
      },
    });
    send({ type: 'onShare', content: { title: 'Portada', url: 'https://kestra.pe/' } });
    send({ type: 'inAppMessaging.TRIGGER_EVENT', payload: { eventId: 'portada_vista' } });
    send({ type: 'app.STORE_REVIEW' });
    await flush();
    // The entries follow the order in which the messages were sent. The page's category carried no
    // `active` field, yet it arrives as `peru:true`, so a listed section counts as active.
    expect(seen).toEqual([
      'navigate Favorite',
      'drawer',
      'mode sheet',
      'ids a,b',
      'sections peru:true',
    ]);
    // Title and address are joined by a space into a single message.
    expect(shareSheet.shared.map((entry) => entry.content)).toEqual([
      { message: 'Portada https://kestra.pe/' },
    ]);
    expect(inAppMessaging.events).toEqual(['portada_vista']);
    expect(storeReview.requests).toBe(1);
  });

  it('replies to topic changes only when they succeed, and records the failure', async () => {
    const { page, send } = setUp();
    send({ type: 'topics.SUBSCRIBE_TO_TOPIC', payload: { topic: 'custom.deportes' } });
    send({ type: 'topics.UNSUBSCRIBE_FROM_TOPIC', payload: { topic: 'custom.general' } });
    await flush();
    // The successful subscription adds its topic to the existing one and sends both back. The
    // rejected removal sends no list, so there is one reply, and its error is the single one
    // recorded.
    expect(page.log).toEqual([
      { call: 'topics.setTopics', args: [['custom.general', 'custom.deportes']] },
    ]);
    expect(crashReporter.errors).toHaveLength(1);
  });

  it('asks no review where the store has no prompt, and ignores other senders', async () => {
    storeReview.available = false;
    const { seen, send } = setUp();
    send({ type: 'app.STORE_REVIEW' });
    // The same message opens the drawer in the test above; here only the sender's address differs,
    // and nothing happens.
    send({ type: 'navigation.OPEN_DRAWER' }, 'https://pwa.otro.pe/');
    await flush();
    expect([storeReview.requests, seen]).toEqual([0, []]);
  });
});
