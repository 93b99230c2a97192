/*
 * Checks the sign-in wall as the tarvik app shows it: the business text, its two benefits and a
 * button that leads to the sign-in start.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SignwallModalScreen } from './SignwallModalScreen';
import { renderWall } from './testing';

// The panel is chosen while the screen's module loads, so the device has to be faked before that
// import runs; Jest hoists this call to make it so.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

describe('SignwallModalScreen (business brands)', () => {
  it('invites with the business text, two benefits and "¡Únete hoy!", which opens the sign-in start', async () => {
    await renderWall(SignwallModalScreen);
    expect(
      screen.getByText(
        'Inicia sesión y sigue informado con lo más completo de economía, negocios y finanzas',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Acceder a más de 100 noticias nuevas al día e informes especiales'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Guardar tus notas favoritas')).toBeOnTheScreen();
    // The supporters' button must be missing, which shows that only one panel is rendered.
    expect(screen.queryByText('¡Inscríbete gratis!')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '¡Únete hoy!' }));
    expect(await screen.findByText('Auth › InitialScreen')).toBeOnTheScreen();
  });
});
