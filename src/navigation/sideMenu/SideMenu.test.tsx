/*
 * Covers recovery from a failed menu request: the menu opens with its shortcuts alone, then
 * closing and reopening it asks again and the sections appear.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { MENU, renderSideMenu } from './testing';

describe('side menu of a run whose section menu failed', () => {
  it('asks for the menu again when the reader opens it, and then lists its sections', async () => {
    const service = { up: false, asked: 0 };
    const menu = async () => {
      service.asked += 1;
      if (!service.up) throw new Error('sin menú');
      return MENU;
    };
    await renderSideMenu({}, menu);
    expect(screen.queryByRole('button', { name: 'Deportes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Leer Luego' })).toBeOnTheScreen();

    service.up = true;
    // The request is repeated when the drawer turns from closed to open, so it has to close first.
    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // Rendering has already asked, and renderSideMenu calls the request itself too, so only the
    // increase is checked.
    const asked = service.asked;
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(await screen.findByRole('button', { name: 'Deportes' })).toBeOnTheScreen();
    expect(service.asked).toBe(asked + 1);
  });
});
