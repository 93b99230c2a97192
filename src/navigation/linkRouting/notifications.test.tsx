/*
 * Covers two handlers for notification taps: onMessage, used by the native home, and the one made
 * for the web home, which also receives a function for pushing page history. Both get raw
 * notification data, in which "url" holds a full address and "note_url" a path on the brand's
 * site. The tests compare the resulting routes, and for the web handler also whether the page
 * history was touched.
 */
import { act } from '@testing-library/react-native';
import { pushMessaging } from '@/platform/push/fake';
import { createWebHomeNotificationHandler, onMessage } from './index';
import { home, mainRoutes, renderLinkTree, story } from './testing';

const SITE = 'http://kestra.localhost:8080';
const STORY = '/politica/una-noticia/';

beforeEach(() => pushMessaging.reset());

describe('the notification handler', () => {
  // When both fields are present "note_url" decides. A path starting with "@" matters because,
  // written straight after the site's origin, it would turn that origin into user info and name a
  // different host; one starting with "//" names a host by itself. Both end like a story, so the
  // ending cannot be what refuses them.
  it.each([
    ['a story address', { url: `${SITE}${STORY}` }, [home, story(STORY)]],
    ['a story path of the site', { note_url: STORY }, [home, story(STORY)]],
    [
      'both, the path first',
      { url: `${SITE}/mundo/otra-noticia/`, note_url: STORY },
      [home, story(STORY)],
    ],
    ['a story of another site', { url: `https://evil.example${STORY}` }, [home]],
    ['a path that leaves the site', { note_url: `@evil.example${STORY}` }, [home]],
    ['a path that names another host', { note_url: `//evil.example${STORY}` }, [home]],
    ['a section path', { note_url: '/politica/' }, [home]],
    ['a script', { url: `javascript:alert(1)//${STORY}` }, [home]],
    ['no address', { title: 'Hola' }, [home]],
  ])('given %s shows %j', async (_case, data, routes) => {
    await renderLinkTree();
    await act(async () => onMessage({ data }));
    expect(mainRoutes()).toEqual(routes);
  });
});

describe('the web home notification handler of a brand with the story screen', () => {
  // The same tap is delivered twice to one handler, and the second must leave the stack as it is.
  it('opens the story of the path, once, without touching the page history', async () => {
    const pushHistory = jest.fn();
    const handle = createWebHomeNotificationHandler(pushHistory);
    await renderLinkTree();
    await act(async () => handle({ data: { note_url: STORY } }));
    await act(async () => handle({ data: { note_url: STORY } }));
    expect(mainRoutes()).toEqual([home, story(STORY)]);
    // This brand shows stories in its own screen, so the page history has no part in opening one.
    expect(pushHistory).not.toHaveBeenCalled();
  });

  // The first row expects the path without its "utm_source" query: the pathname is what identifies
  // a story, so a tracked address and a plain one lead to the same screen.
  it.each([
    ['its address on the site', { url: `${SITE}${STORY}?utm_source=push` }, STORY],
    ['its path over the address', { url: `${SITE}/mundo/otra-noticia/`, note_url: STORY }, STORY],
  ])('opens the story given %s', async (_case, data, path) => {
    await renderLinkTree();
    await act(async () => createWebHomeNotificationHandler(jest.fn())({ data }));
    expect(mainRoutes()).toEqual([home, story(path)]);
  });

  // The credentials row has the right host, port and path, and is refused for the user name alone.
  it.each([
    ['an address on another site', { url: `https://evil.example${STORY}` }],
    ['an address with credentials', { url: `http://lectora@kestra.localhost:8080${STORY}` }],
    ['an address instead of a path', { note_url: `https://evil.example${STORY}` }],
    ['a script', { note_url: 'javascript:alert(1)' }],
    ['a path that names another host', { note_url: `//evil.example${STORY}` }],
  ])('does nothing given %s', async (_case, data) => {
    // Both outcomes are checked, since a refused address must not be handed to the page history in
    // place of the story screen.
    const pushHistory = jest.fn();
    await renderLinkTree();
    await act(async () => createWebHomeNotificationHandler(pushHistory)({ data }));
    expect(mainRoutes()).toEqual([home]);
    expect(pushHistory).not.toHaveBeenCalled();
  });
});
