/*
 * Checks which calls answerHomePageLoaded makes into the web home, and in what order. The answer
 * helper places a fake page in the shared HomeWebviewRef, runs the function with signed-out
 * defaults and returns the page's log. Tests override just the state they are about, and the ref
 * is cleared after each one so that no page carries over.
 */
import { answerHomePageLoaded, type HomePageState } from './homePage';
import { HomeWebviewRef } from './homeWebview';
import type { PageSection } from './pageCalls';
import { createFakePage } from './testing';

const PORTADA: PageSection = {
  key: 'portada',
  label: 'Portada',
  path: '/category/portada',
  type: 'category',
  active: true,
  required: true,
};
const READER = { id: 'lector-1', first_name: 'Ana', email: 'ana@correo.pe' };

function answer(overrides: Partial<HomePageState>) {
  const page = createFakePage();
  // Has to be set before the call below, whose argument holds state and a callback but no page.
  HomeWebviewRef.current = page.webview;
  answerHomePageLoaded({
    favoriteIds: ['n1', 'n2'],
    topics: ['deportes'],
    categories: [],
    isDark: true,
    isAuthenticated: false,
    isSubscribed: undefined,
    user: {},
    // Written into the page's own log so that its place among the page calls can be checked.
    markLoaded: () => void page.log.push({ call: 'markLoaded', args: [] }),
    ...overrides,
  });
  return page.log;
}

afterEach(() => {
  HomeWebviewRef.current = null;
});

describe('the web home answering "init.WEB_LOADED"', () => {
  it('sends favourites, topics, sections, marks the page loaded, then theme and profile', () => {
    // The status keeps its undefined default, so the profile is the last entry here.
    const log = answer({ categories: [PORTADA], isAuthenticated: true, user: READER });
    expect(log).toEqual([
      { call: 'favorites.setIds', args: [['n1', 'n2']] },
      { call: 'topics.setTopics', args: [['deportes']] },
      { call: 'categories.setCategoriesConfig', args: [[PORTADA]] },
      { call: 'markLoaded', args: [] },
      { call: 'mode.setNightMode', args: [true] },
      { call: 'postMessage', args: [{ type: 'auth.PROFILE', payload: READER }, '*'] },
    ]);
  });

  it('sends no sections call while there are no sections yet', () => {
    expect(answer({ categories: [] }).map((entry) => entry.call)).toEqual([
      'favorites.setIds',
      'topics.setTopics',
      'markLoaded',
      'mode.setNightMode',
    ]);
  });

  it.each([
    ['signed out', false, {}],
    ['signed in before the profile has arrived', true, {}],
    ['with the sign-in still pending', undefined, READER],
  ])('posts no profile %s', (_, isAuthenticated, user) => {
    // Profile and subscription status both go out through postMessage. With the status left
    // undefined, a postMessage found here could only be the profile. The rows show that a sign-in
    // without a record is not enough, nor a record without a confirmed sign-in.
    const calls = answer({ isAuthenticated, user }).map((entry) => entry.call);
    expect(calls).not.toContain('postMessage');
  });

  // A status found before the page existed reached nothing: the page learns it on loading.
  it.each([true, false])('posts the subscription status %s last', (isSubscribed) => {
    const log = answer({ isAuthenticated: true, user: READER, isSubscribed });
    // A status of false is a known answer and is posted just like true; only undefined is held
    // back.
    expect(log.slice(-2)).toEqual([
      { call: 'postMessage', args: [{ type: 'auth.PROFILE', payload: READER }, '*'] },
      {
        call: 'postMessage',
        args: [{ type: 'subscription.UPDATE_STATUS', payload: { status: isSubscribed } }, '*'],
      },
    ]);
  });

  it('posts no subscription status while it is not known yet', () => {
    const log = answer({ isAuthenticated: true, user: READER, isSubscribed: undefined });
    // Searching the log as text finds the message type at whatever depth it sits.
    expect(JSON.stringify(log)).not.toContain('subscription.UPDATE_STATUS');
  });

  it('still marks the page loaded when the web home has gone', () => {
    const markLoaded = jest.fn();
    // Calls the function directly, because the answer helper would install a fake page. The state
    // is that of a signed-in subscriber with a section, so the steps that need a page all have
    // something to send, and markLoaded must still run exactly once.
    HomeWebviewRef.current = null;
    answerHomePageLoaded({
      favoriteIds: [],
      topics: [],
      categories: [PORTADA],
      isDark: false,
      isAuthenticated: true,
      isSubscribed: true,
      user: READER,
      markLoaded,
    });
    expect(markLoaded).toHaveBeenCalledTimes(1);
  });
});
