/*
 * Checks the settings screen by pressing its rows and looking at where each one leads: another
 * screen, a sheet or the browser. The browser is a fake that records the addresses it was asked to
 * open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { browser } from '@/platform/browser/fake';
import { renderMenu } from '@/containers/profile/testing';
import { SettingsScreen } from './SettingsScreen';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

const row = (name: string) => screen.getByRole('button', { name });

// The fake browser is shared by the tests, so its record is emptied first; otherwise `opened[0]`
// could come from an earlier test.
beforeEach(() => browser.reset());

describe('SettingsScreen', () => {
  it('shows its title and three rows', async () => {
    await renderMenu(SettingsScreen);
    expect(screen.getByRole('header', { name: 'Ajustes' })).toBeOnTheScreen();
    // The header's back button is a button too, so "Volver" comes before the three rows.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Volver',
      'Mi contenido',
      'Apariencia',
      'Política de cookies',
    ]);
  });

  it('opens the sections editor in the main stack', async () => {
    await renderMenu(SettingsScreen);
    await fireEvent.press(row('Mi contenido'));
    expect(await screen.findByText('Main › CustomContent')).toBeOnTheScreen();
  });

  it('opens the appearance sheet', async () => {
    await renderMenu(SettingsScreen);
    await fireEvent.press(row('Apariencia'));
    expect(screen.getByRole('radio', { name: 'Claro' })).toBeOnTheScreen();
  });

  it("opens kestra's cookie policy", async () => {
    await renderMenu(SettingsScreen);
    await fireEvent.press(row('Política de cookies'));
    // The port is optional in the pattern, but the address must end with the policy's path.
    expect(browser.opened[0]?.url).toMatch(/kestra\.localhost(:\d+)?\/politicas-cookies\/$/);
  });
});
