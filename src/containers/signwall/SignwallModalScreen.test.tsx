/*
 * Checks the wall with the kestra panel: its pictures and text, the way to sign-in and the two
 * ways back. Each test mounts the wall above a screen named "Debajo", so leaving it reveals that
 * name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SignwallModalScreen } from './SignwallModalScreen';
import { renderWall } from './testing';

describe('SignwallModalScreen (kestra)', () => {
  it('shows the bar logo, the supporter text and five benefit pictures behind the brand placeholder', async () => {
    await renderWall(SignwallModalScreen);
    expect(
      screen.getByText('¡Únete gratis a la mejor hinchada y accede a beneficios exclusivos!'),
    ).toBeOnTheScreen();
    // The logo and the five benefits make six labelled pictures, which is also the number of
    // placeholders expected below.
    for (const picture of [
      'Kestra',
      'Contenido exclusivo',
      'Noticias',
      'Eventos',
      'Premios',
      'Podcast',
    ])
      expect(screen.getByLabelText(picture)).toBeOnTheScreen();
    // No picture has loaded in the test renderer: each box shows the placeholder.
    expect(
      screen.getAllByTestId('brand-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(6);
  });

  it('opens the sign-in start with "¡Inscríbete gratis!"', async () => {
    await renderWall(SignwallModalScreen);
    await fireEvent.press(screen.getByRole('button', { name: '¡Inscríbete gratis!' }));
    expect(await screen.findByText('Auth › InitialScreen')).toBeOnTheScreen();
  });

  // "Cerrar" is the label of the dimmed area and "Volver" that of the bottom bar. Both must remove
  // the wall and uncover the screen below, not open another one.
  it.each(['Volver', 'Cerrar'])('goes back with "%s"', async (label) => {
    await renderWall(SignwallModalScreen);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByText('¡Inscríbete gratis!')).toBeNull();
    expect(screen.getByText('Debajo')).toBeOnTheScreen();
  });
});
