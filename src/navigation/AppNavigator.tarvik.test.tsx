import { fireEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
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

  it('shrinks every tab label a size, not breaking a word, where a tab is too narrow for it', async () => {
    const tree = await renderTree({ homeShown: true });
    await tree.screen.findByLabelText('Mi Contenido');
    const labels = ['Secciones', 'Inicio', 'Buscador', 'Mi perfil'];
    const labelOf = (name: string) =>
      within(tree.screen.getByRole('tab', { name })).getByText(name);
    const sizes = () =>
      labels.map((name) => StyleSheet.flatten(labelOf(name).props.style).fontSize);
    // Lines are as high as the system's text size makes them.
    const { fontScale } = Dimensions.get('window');
    const layout = async (name: string, width: number, lines: number, lineHeight: number) =>
      fireEvent(labelOf(name), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: lines * lineHeight * fontScale } },
      });
    const bar = async (width: number) =>
      // The bar is the tabs' row.
      fireEvent(tree.screen.getAllByRole('tab')[0]!.parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 58 } },
      });

    // A screen narrow from the start: the labels may find a word broken before the bar's
    // own first measure, which must not take the larger size back.
    await layout('Secciones', 49, 2, 16);
    await bar(195);
    expect(sizes()).toEqual([10, 10, 10, 10]);
    await bar(390);
    expect(sizes()).toEqual([12, 12, 12, 12]);
    // Two words on two lines of 16 are whole words.
    await layout('Mi perfil', 97, 2, 16);
    expect(sizes()).toEqual([12, 12, 12, 12]);
    // At 200 % zoom "Secciones" does not fit a 49 wide tab: two lines for one word.
    await bar(195);
    await layout('Secciones', 49, 2, 16);
    expect(sizes()).toEqual([10, 10, 10, 10]);
    // The smallest size is the last: a word may break there rather than be cut.
    await layout('Secciones', 49, 2, 12);
    expect(sizes()).toEqual([10, 10, 10, 10]);
    await bar(390);
    expect(sizes()).toEqual([12, 12, 12, 12]);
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
    // RootStack leaves out the modal only when isSubscribed is exactly true, so an undefined
    // answer keeps it.
    const tree = await renderTree({ auth: { isAuthenticated: true, isSubscribed: undefined } });
    await tree.screen.findByLabelText('Mi Contenido');
    expect(tree.rootRouteNames()).toContain('PaywallModal');
    await tree.setAuth({ isAuthenticated: true, isSubscribed: true });
    expect(tree.rootRouteNames()).not.toContain('PaywallModal');
  });
});
