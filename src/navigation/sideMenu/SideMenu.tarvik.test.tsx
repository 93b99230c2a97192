/*
 * Runs the side menu as the tarvik brand, whose home is native, so nothing may be sent to a web
 * home. Sections open as lists, the blog page has its own screen, and the subscription offer
 * becomes a route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { browser } from '@/platform/browser/fake';
import { renderSideMenu } from './testing';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

beforeEach(() => browser.reset());

describe('tarvik side menu', () => {
  it('has no search entry: the search has its own tab', async () => {
    await renderSideMenu();
    expect(screen.queryByRole('search')).toBeNull();
  });

  // "Deportes" is switched on but still opens News with "deportes", the path left without
  // "/category/". "Blogs" is an outside page whose address ends in "/blog/", which is what sends
  // it to the Blog screen.
  it.each([
    ['En Vivo', { name: 'News', params: { name: 'En Vivo', path: 'ultimo' } }],
    ['Leer Luego', { name: 'Favorite', params: undefined }],
    ['Deportes', { name: 'News', params: { name: 'Deportes', path: 'deportes' } }],
    ['Política', { name: 'News', params: { name: 'Política', path: 'politica' } }],
    ['Blogs', { name: 'Blog', params: undefined }],
  ])('"%s" opens its route, also for a switched-on category', async (label, route) => {
    const menu = await renderSideMenu();
    await fireEvent.press(menu.row(label));
    expect(menu.landed()).toEqual(route);
    // Landing on the route is not enough: neither the web home nor the browser may have been asked
    // as well.
    expect(menu.scripts).toEqual([]);
    expect(browser.opened).toEqual([]);
    expect(menu.drawerOpen()).toBe(false);
  });

  it('an outside page that is no blog opens in the in-app browser', async () => {
    const menu = await renderSideMenu();
    // This address does not end in "/blog", so it fails the blog test and goes to the browser.
    await fireEvent.press(menu.row('Clasificados'));
    expect(browser.opened).toEqual([{ url: 'https://clasificados.test/', options: undefined }]);
  });

  it('"Suscribirme" opens the paywall, as there is no web home to ask', async () => {
    const menu = await renderSideMenu({ isAuthenticated: true, isSubscribed: false });
    await fireEvent.press(menu.row('Suscribirme'));
    expect(menu.landed().name).toBe('PaywallModal');
    expect(menu.scripts).toEqual([]);
  });
});
