/*
 * Runs openAddress and onLink against a rendered navigation tree and compares the routes
 * afterwards. The first group covers which addresses become a story screen, the second what onLink
 * adds before it: reading the link, logging it and leaving the sign-in return alone.
 */
import { OAUTH_REDIRECT_URL } from '@/services/identity';
import { act } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { onLink, openAddress } from './index';
import { home, mainRoutes, renderLinkTree, story } from './testing';

const SITE = 'http://kestra.localhost:8080';
const STORY = '/politica/una-noticia/';

beforeEach(() => analytics.clear());

describe('the shared opener', () => {
  it.each([
    ['a story of the brand site', `${SITE}${STORY}`, [home, story(STORY)]],
    ['a story through the app scheme', `localhost.kestra:/${STORY}`, [home, story(STORY)]],
    ['a section page', `${SITE}/politica/`, [home]],
    ['a story of another brand', `http://tarvik.localhost:8080${STORY}`, [home]],
    ['a story on the site over another scheme', `https://kestra.localhost:8080${STORY}`, [home]],
    ['an address that does not parse', `kestra.localhost:8080${STORY}`, [home]],
    ['a script', `javascript:alert(1)//${STORY}`, [home]],
    ['inline data', `data:text/html,${STORY}`, [home]],
  ])('given %s shows %j', async (_case, address, routes) => {
    await renderLinkTree();
    await act(async () => openAddress(address));
    expect(mainRoutes()).toEqual(routes);
  });

  it('pushes no second story screen for the story on the screen, but does for another', async () => {
    await renderLinkTree();
    await act(async () => openAddress(`${SITE}${STORY}`));
    // The query is not part of the parsed path, so this equals the pathname on the screen and
    // openStoryPath returns without pushing.
    await act(async () => openAddress(`${SITE}${STORY}?ref=otra`));
    await act(async () => openAddress(`${SITE}/mundo/otra-noticia/`));
    expect(mainRoutes()).toEqual([home, story(STORY), story('/mundo/otra-noticia/')]);
  });

  it('drops what arrives before the navigation container is ready', async () => {
    // No tree is rendered yet, so isReady() is false. The address is not queued either: the tree
    // rendered next shows the home alone.
    expect(() => openAddress(`${SITE}${STORY}`)).not.toThrow();
    await renderLinkTree();
    expect(mainRoutes()).toEqual([home]);
  });
});

describe('the link handler', () => {
  it.each([
    ['as text', `${SITE}${STORY}`],
    ['as a record', { url: `${SITE}${STORY}` }],
  ])('takes a link %s, logs it and opens it', async (_case, link) => {
    await renderLinkTree();
    await act(async () => onLink(link));
    expect(analytics.events('link_app_open')).toEqual([
      { kind: 'event', name: 'link_app_open', params: { url: `${SITE}${STORY}` } },
    ]);
    expect(mainRoutes()).toEqual([home, story(STORY)]);
  });

  // All five stop at the first check in onLink, ahead of the log call. Four hold no address; the
  // last begins with OAUTH_REDIRECT_URL, and the empty event list shows that its code stays out of
  // analytics.
  it.each([null, undefined, '', { url: null }, `${OAUTH_REDIRECT_URL}?code=secreto&state=s`])(
    'does nothing without a link, nor with the sign-in return (%j)',
    async (link) => {
      await renderLinkTree();
      await act(async () => onLink(link));
      expect(analytics.events('link_app_open')).toEqual([]);
      expect(mainRoutes()).toEqual([home]);
    },
  );
});
