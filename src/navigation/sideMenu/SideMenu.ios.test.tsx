/*
 * Replaces platform detection with its iOS fake, so that isAndroid is not true and the
 * subscription offer stays away.
 */
import { screen } from '@testing-library/react-native';
import { renderSideMenu } from './testing';

jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);

describe('side menu on iOS', () => {
  it('offers no subscription to a signed-in reader without one', async () => {
    const menu = await renderSideMenu({ isAuthenticated: true, isSubscribed: false });
    expect(screen.queryByRole('button', { name: 'Suscribirme' })).toBeNull();
    // Shows that the menu did render, so the missing button means something.
    expect(menu.row('Leer Luego')).toBeOnTheScreen();
  });
});
