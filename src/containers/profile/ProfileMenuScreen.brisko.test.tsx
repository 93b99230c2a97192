/*
 * Runs the profile screen as brisko and checks what this brand's grouped menu has and lacks: a
 * back button, no support group, and a notifications row that opens its screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { renderMenu } from './testing';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.brisko.dev' }),
);
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

it('brisko: the grouped menu comes with a way back and offers the topics', async () => {
  await renderMenu(ProfileMenuScreen);
  expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
  // No reader was passed, so the greeting has no name to show.
  expect(screen.getByText('Bienvenido(a)')).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'SOPORTE' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Notificaciones' }));
  expect(await screen.findByText('Notifications')).toBeOnTheScreen();
});
