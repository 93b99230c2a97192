/*
 * Checks the navigation tree under the package id pe.tarvik.dev: the extra button in the tab bar,
 * and how the subscription state adds or removes the paywall modal.
 */
import { navigationRef } from './navigationRef';
import { renderTree } from './testTree';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

describe('tarvik navigation tree', () => {
  it('puts "Secciones" before the three tabs', async () => {
    const tree = await renderTree({ homeShown: true });
    await tree.screen.findByLabelText('Mi Contenido');
    // The lower-case 'secciones' is the drawer button's accessibility label; its visible text is
    // "Secciones".
    expect(tree.tabLabels()).toEqual(['secciones', 'Inicio', 'Buscador', 'Mi perfil']);
  });

  it('gives a subscriber no paywall modal and a signed-in reader a route to the account', async () => {
    const tree = await renderTree({ auth: { isAuthenticated: true, isSubscribed: true } });
    await tree.screen.findByLabelText('Mi Contenido');
    expect(tree.rootRouteNames()).toEqual(['Main', 'Paywall', 'Gallery']);
    await tree.press('Mi perfil');
    await tree.screen.findByText(/^Bienvenido\(a\)/);
    // The target is spelled out from the drawer's "App" down through "Main" and the "Profile" tab.
    // "Account" is registered there only because this reader is signed in.
    navigationRef.navigate('App', {
      screen: 'Main',
      params: { screen: 'Profile', params: { screen: 'Account' } },
    });
    expect(await tree.screen.findByRole('header', { name: 'Mi Cuenta' })).toBeOnTheScreen();
  });

  it('drops the paywall modal when the reader becomes a subscriber', async () => {
    // RootStack leaves out the modal only when isSubscribed is exactly true, so an undefined
    // answer keeps it.
    const tree = await renderTree({ auth: { isAuthenticated: true, isSubscribed: undefined } });
    await tree.screen.findByLabelText('Mi Contenido');
    expect(tree.rootRouteNames()).toContain('PaywallModal');
    await tree.setAuth({ isAuthenticated: true, isSubscribed: true });
    expect(tree.rootRouteNames()).not.toContain('PaywallModal');
  });
});
