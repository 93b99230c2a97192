/*
 * Checks where a story tap leads on a brand without a story screen: the address built for the web
 * home, the record pushed with it, and the offline exception. No navigator is mounted; the current
 * route and root state are stubs and `dispatch` only records, so the assertions read the actions
 * sent, not a resulting screen.
 */
import { HomeWebviewRef } from '@/bridge/homeWebview';
import { createFakePage } from '@/bridge/testing';
import { connection } from '@/platform/connection/fake';
import { navigationRef } from './navigationRef';
import { openStory, webHomeStoryPath } from './openStory';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);

/**
 * One path ends in a slash and one does not, and both must match. "/category/mundo/" becomes
 * "/mundo/", loses its last slash and gets one back for the comparison, so "/mundo/otra/" counts
 * as inside it.
 */
const SECTIONS = [{ path: '/category/politica' }, { path: '/category/mundo/' }];

describe('webHomeStoryPath', () => {
  // The section is compared with a slash after it: "/politicas/x/" does not start with
  // "/politica/", so it goes under "/news".
  it.each([
    [
      'keeps a path under a catalogue section',
      '/politica/una-noticia/',
      '/politica/una-noticia/?ref=NewsScreen',
    ],
    [
      'keeps a path under a section given with a slash',
      '/mundo/otra/',
      '/mundo/otra/?ref=NewsScreen',
    ],
    ['puts other paths under /news', '/deportes/gol/', '/news/deportes/gol/?ref=NewsScreen'],
    [
      'does not take a longer word for the section',
      '/politicas/x/',
      '/news/politicas/x/?ref=NewsScreen',
    ],
  ])('%s', (_, url, path) => {
    expect(webHomeStoryPath(url, SECTIONS, 'News')).toBe(path);
  });
});

describe('openStory on a brand that reads stories in the web home', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  // The name yields both `ref=NewsScreen` and the record's `screenName`; the params are handed on
  // as they are.
  const route = { key: 'news-1', name: 'News', params: { name: 'Política', path: 'politica' } };
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(route as never);
  // The web home's stack under the section list that opens the story.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    key: 'root',
    type: 'stack',
    index: 0,
    routeNames: ['Main'],
    routes: [
      {
        name: 'Main',
        state: {
          key: 'main',
          type: 'stack',
          index: 1,
          routeNames: ['Home', 'News'],
          routes: [
            {
              name: 'Home',
              state: { key: 'home', type: 'stack', index: 0, routes: [{ name: 'Feed' }] },
            },
            { name: 'News' },
          ],
        },
      },
    ],
  } as never);

  // `mockClear` drops the recorded calls but keeps the stubbed implementation, so each test counts
  // only its own actions.
  afterEach(() => {
    HomeWebviewRef.current = null;
    dispatch.mockClear();
  });

  it("moves the web home to the story with the screen's record, then shows the web home", () => {
    const page = createFakePage();
    HomeWebviewRef.current = page.webview;
    openStory('Política', SECTIONS)({ id: 'a1', url: '/politica/una-noticia/' });
    expect(page.log).toEqual([
      {
        call: 'appHistory.push',
        args: [
          '/politica/una-noticia/?ref=NewsScreen',
          { section: 'Política', pageInfo: { screenName: 'News', params: route.params } },
        ],
      },
    ]);
    // Each action is reduced to the navigator it addresses and the route it names, which shows the
    // walk from the root stack inwards to "Feed".
    const targets = dispatch.mock.calls.map(([action]) => [
      (action as { target?: string }).target,
      (action as { payload?: { name?: string } }).payload?.name,
    ]);
    expect(targets).toEqual([
      ['root', 'Main'],
      ['main', 'Home'],
      ['home', 'Feed'],
    ]);
  });

  it('opens a story as a screen of its own while offline, since the web home cannot show it', () => {
    const page = createFakePage();
    HomeWebviewRef.current = page.webview;
    // The connection fake is shared, so it goes back online in `finally`, even when opening the
    // story throws.
    connection.setOnline(false);
    try {
      openStory('Favoritos', SECTIONS)({ id: 'a2', url: '/politica/otra-noticia/' });
    } finally {
      connection.setOnline(true);
    }
    // The page is attached here too, so an empty log shows it was passed over, not that it was
    // absent.
    expect(page.log).toEqual([]);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Story', params: { id: 'a2', pathname: '/politica/otra-noticia/' } },
      }),
    ]);
  });
});
