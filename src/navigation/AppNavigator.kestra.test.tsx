/*
 * Checks which routes, tabs and screen views the whole navigation tree gives for `pe.kestra.dev`,
 * as the sign-in state and the kind of start vary. Each test renders its own tree, then moves it
 * on with `setAuth` or `press`.
 */
import { analytics } from '@/platform/analytics/fake';
import { renderTree } from './testTree';

// Jest lifts this call above the imports, so the fake is required inside the factory and is in
// place before any module reads the device.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.kestra.dev' }),
);

describe('kestra navigation tree', () => {
  it('opens sign-in on a first start, signed out', async () => {
    const tree = await renderTree();
    expect(await tree.screen.findByRole('heading', { name: 'Continuar con' })).toBeOnTheScreen();
    expect(tree.rootRouteNames()).toEqual([
      'Main',
      'Paywall',
      'Gallery',
      'Auth',
      'SignwallModal',
      'PaywallModal',
    ]);
  });

  it('opens the home with three tabs on a later start', async () => {
    const tree = await renderTree({ homeShown: true });
    expect(await tree.screen.findByLabelText('Portada')).toBeOnTheScreen();
    expect(tree.tabLabels()).toEqual(['Inicio', 'Buscador', 'Mi perfil']);
  });

  it('draws nothing while the sign-in check has not answered', async () => {
    const tree = await renderTree({ auth: { isAuthenticated: undefined } });
    // AppNavigator returns null here: `isAuthenticated` is undefined and the start is not on the
    // home.
    expect(tree.screen.queryByRole('header')).toBeNull();
    await tree.setAuth({ isAuthenticated: false });
    expect(await tree.screen.findByRole('heading', { name: 'Continuar con' })).toBeOnTheScreen();
  });

  it('draws the home of a later start while the sign-in check has not answered', async () => {
    const tree = await renderTree({ homeShown: true, auth: { isAuthenticated: undefined } });
    expect(await tree.screen.findByLabelText('Portada')).toBeOnTheScreen();
    await tree.setAuth({ isAuthenticated: true, isSubscribed: true });
    // A subscriber keeps neither "Auth" nor the two modals.
    expect(tree.rootRouteNames()).toEqual(['Main', 'Paywall', 'Gallery']);
    expect(tree.screen.getByLabelText('Portada')).toBeOnTheScreen();
  });

  it('drops the sign-in and signwall routes when the reader signs in, landing on the home', async () => {
    const tree = await renderTree();
    await tree.screen.findByRole('heading', { name: 'Continuar con' });
    await tree.setAuth({ isAuthenticated: true, isSubscribed: false });
    expect(await tree.screen.findByLabelText('Portada')).toBeOnTheScreen();
    // "PaywallModal" stays, as this reader is signed in but no subscriber.
    expect(tree.rootRouteNames()).toEqual(['Main', 'Paywall', 'Gallery', 'PaywallModal']);
  });

  it('logs a screen view for each new route instance, not for the first screen', async () => {
    const tree = await renderTree({ homeShown: true });
    await tree.screen.findByLabelText('Portada');
    // Drops what start-up logged, so the list below holds only the presses' events.
    analytics.clear();
    await tree.press('Buscador');
    // "Buscador" is already focused: three presses give two events.
    await tree.press('Buscador');
    await tree.press('Inicio');
    expect(analytics.events().map((call) => call.name)).toEqual([
      'SearchOptionsScreen',
      'HomeScreen',
    ]);
  });
});
