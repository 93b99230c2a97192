/*
 * Covers two points of this brand's menu: no sign-in button for a signed-out reader, and a
 * shortcut to the settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderSideMenu } from './testing';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.solvane.dev' }),
);

describe('solvane side menu', () => {
  it('offers no sign-in, even when nobody is signed in', async () => {
    await renderSideMenu({ isAuthenticated: false });
    // Finding the search entry first proves the menu was drawn, so the missing sign-in button is
    // not just an empty screen.
    expect(
      screen.getByRole('button', { name: 'Encuentra noticias, reportajes...' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
  });

  it('"Ajustes" opens the settings', async () => {
    const menu = await renderSideMenu();
    await fireEvent.press(menu.row('Ajustes'));
    expect(menu.landed().name).toBe('Settings');
  });
});
