/*
 * Exercises the whole side menu as rendered for one brand: which entries appear for each sign-in
 * and subscription state, in what order, and where a press leads. Results are read in three
 * places: the route landed on, the scripts sent to the web home, and the addresses given to the
 * browser fake.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { browser } from '@/platform/browser/fake';
import { renderSideMenu } from './testing';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({
    packageId: 'pe.ambrel.dev',
    readableVersion: '3.2.1.45',
  }),
);

// The browser fake keeps its list of opened addresses between tests, so it is emptied before each
// one.
beforeEach(() => browser.reset());

describe('ambrel side menu', () => {
  it('shows the search entry, the sign-in button, its shortcuts, every section and the version', async () => {
    const menu = await renderSideMenu();
    expect(menu.row('Iniciar sesión')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Suscribirme' })).toBeNull();
    // The search is limited to the labelled scroll area and keeps tree order, so this list fixes
    // the order of the entries as well as their presence.
    const labels = within(screen.getByLabelText('Menú lateral'))
      .getAllByRole('button')
      .map((row) => String(row.props.accessibilityLabel));
    expect(labels).toEqual([
      'Encuentra noticias, reportajes...',
      'Iniciar sesión',
      'Perfil',
      'Leer Luego',
      'Portada',
      'Lo Último',
      'Política',
      'Deportes',
      'Copa América',
      'Columnistas',
      'Blogs',
      'Clasificados',
    ]);
    expect(screen.getByText('Versión 3.2.1.45')).toBeOnTheScreen();
  });

  // A category that opens as a list loses its "/category/" prefix, hence "politica", while
  // internal pages keep their full path. The "/tags/" prefix is what sends "Copa América" to "Tag"
  // instead of "News".
  it.each([
    ['Encuentra noticias, reportajes...', { name: 'Search', params: undefined }],
    ['Iniciar sesión', { name: 'Auth', params: { screen: 'InitialScreen' } }],
    ['Perfil', { name: 'Profile', params: undefined }],
    ['Leer Luego', { name: 'Favorite', params: undefined }],
    ['Política', { name: 'News', params: { name: 'Política', path: 'politica' } }],
    ['Copa América', { name: 'Tag', params: { name: 'Copa América', path: '/tags/copa-america' } }],
    [
      'Columnistas',
      { name: 'News', params: { name: 'Columnistas', path: '/opinion/columnistas' } },
    ],
  ])('"%s" opens its route and closes the drawer', async (label, route) => {
    const menu = await renderSideMenu();
    const entry =
      label === 'Encuentra noticias, reportajes...'
        ? screen.getByRole('button', { name: label })
        : menu.row(label);
    await fireEvent.press(entry);
    expect(menu.landed()).toEqual(route);
    expect(menu.drawerOpen()).toBe(false);
    // The closed drawer keeps its entries from screen readers.
    expect(screen.queryByRole('button', { name: 'Leer Luego' })).toBeNull();
  });

  // "Deportes" and "Política" are both categories, but only an active one goes to the web home;
  // the route therefore stays on "Home" and the change shows up as a script.
  it('a switched-on category moves the web home to its page instead of opening a list', async () => {
    const menu = await renderSideMenu();
    await fireEvent.press(menu.row('Deportes'));
    expect(menu.scripts).toEqual([expect.stringContaining('"/category/deportes"')]);
    expect(menu.scripts[0]).toContain('appHistory');
    expect(menu.landed().name).toBe('Home');
    expect(menu.drawerOpen()).toBe(false);
  });

  it('an outside page opens in the in-app browser', async () => {
    const menu = await renderSideMenu();
    await fireEvent.press(menu.row('Blogs'));
    expect(browser.opened).toEqual([{ url: 'https://blogs.test/blog/', options: undefined }]);
    expect(menu.landed().name).toBe('Home');
  });

  // An undefined `isSubscribed` still offers the subscription to a signed-in reader; only the
  // sign-in button goes away.
  it('two quick presses on "Suscribirme" ask the web home once', async () => {
    const menu = await renderSideMenu({ isAuthenticated: true, isSubscribed: undefined });
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
    const subscribe = menu.row('Suscribirme');
    await fireEvent.press(subscribe);
    // Presses the element found before the first press, as a fast second tap would; a single
    // script shows that the second press had no effect.
    await fireEvent.press(subscribe);
    expect(menu.scripts).toEqual([expect.stringContaining('"app.OPEN_PAYWALL_MODAL"')]);
    expect(subscribe).toBeDisabled();
    expect(menu.drawerOpen()).toBe(false);
  });

  it('a subscriber sees neither button', async () => {
    await renderSideMenu({ isAuthenticated: true, isSubscribed: true });
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Suscribirme' })).toBeNull();
  });
});
