import { waitFor } from '@testing-library/react-native';
import { ads } from '@/platform/ads/fake';
import { asyncStore } from '@/platform/asyncStore/fake';
import { navigationRef } from './navigationRef';
import { renderTree } from './testTree';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

describe('tarvik navigation tree', () => {
  it('puts "Secciones" before the three tabs', async () => {
    const tree = await renderTree({ homeShown: true });
    await tree.screen.findByLabelText('Mi Contenido');
    expect(tree.tabLabels()).toEqual(['Secciones', 'Inicio', 'Buscador', 'Mi perfil']);
  });

  it('gives a subscriber no paywall modal and a signed-in reader a route to the account', async () => {
    const tree = await renderTree({ auth: { isAuthenticated: true, isSubscribed: true } });
    await tree.screen.findByLabelText('Mi Contenido');
    expect(tree.rootRouteNames()).toEqual(['Main', 'Paywall', 'Gallery']);
    await tree.press('Mi perfil');
    await tree.screen.findByText(/^Bienvenido\(a\)/);
    // The account's code is fetched when first shown; fetched here, a busy machine's first
    // load of its modules does not run out the wait for the screen.
    await import('@/navigation/lazy/formScreens');
    navigationRef.navigate('App', {
      screen: 'Main',
      params: { screen: 'Profile', params: { screen: 'Account' } },
    });
    expect(await tree.screen.findByRole('header', { name: 'Mi Cuenta' })).toBeOnTheScreen();
  });

  it('shows the home interstitial of a later start once the sign-in check finds no subscriber', async () => {
    asyncStore.values.clear();
    ads.clear();
    const tree = await renderTree({
      homeShown: true,
      auth: { isAuthenticated: undefined, isSubscribed: undefined },
    });
    await tree.screen.findByLabelText('Mi Contenido');
    expect(ads.requests).toEqual([]);
    await tree.setAuth({ isAuthenticated: false, isSubscribed: false });
    await waitFor(() => expect(ads.shownInterstitials).toHaveLength(1));
  });

  it('drops the paywall modal when the reader becomes a subscriber', async () => {
    const tree = await renderTree({ auth: { isAuthenticated: true, isSubscribed: undefined } });
    await tree.screen.findByLabelText('Mi Contenido');
    expect(tree.rootRouteNames()).toContain('PaywallModal');
    await tree.setAuth({ isAuthenticated: true, isSubscribed: true });
    expect(tree.rootRouteNames()).not.toContain('PaywallModal');
  });
});
