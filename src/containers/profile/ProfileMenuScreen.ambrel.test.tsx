/*
 * Runs the profile screen as ambrel, which gets the flat menu, and checks its rows, their
 * destinations and the two entries that leave for mail and browser. The mail and browser fakes
 * record calls, so the tests read what would have been opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { browser } from '@/platform/browser/fake';
import { mailComposer } from '@/platform/mail/fake';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { renderMenu, type Reader } from './testing';

// Jest lifts this call above the imports, so the fake device is in place before the screen's
// modules load and make their choices by brand. The factory requires the fake inline because
// imported names are not ready at that point.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

const subscriber: Reader = {
  profile: { id: 'u-7', email: 'ana@correo.pe', first_name: 'Ana' },
  subscribed: true,
};
const nonSubscriber: Reader = { ...subscriber, subscribed: false };

/**
 * Labels of all accessible buttons in screen order, so the top band's `Volver` counts as the first
 * one.
 */
const rowTitles = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

// The fakes are shared by the tests of this file; without a reset, `opened[0]` could be an earlier
// test's page.
beforeEach(() => {
  browser.reset();
  mailComposer.reset();
});

describe('ProfileMenuScreen (ambrel, flat)', () => {
  it('lists the rows in order, without feedback for a reader who does not subscribe', async () => {
    await renderMenu(ProfileMenuScreen, nonSubscriber);
    expect(screen.getByText('Bienvenido(a) Ana')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([
      'Volver',
      'Mi cuenta',
      'Suscripción',
      'Mi contenido',
      'Leer luego',
      'Alertas',
      'Apariencia',
      'Política de cookies',
    ]);
  });

  it('offers a subscriber the feedback mail', async () => {
    await renderMenu(ProfileMenuScreen, subscriber);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar comentario' }));
    expect(mailComposer.composed.map(({ subject }) => subject)).toEqual([
      'Aplicación Brisko | Comentario',
    ]);
  });

  // Each case gives a label for the test title, the reader (undefined when signed out), the button
  // to press and the expected navigator and screen. `Alertas` is tried in both states because its
  // target depends on signing in.
  it.each([
    ['signed out', undefined, 'Mi cuenta', 'Auth › InitialScreen'],
    ['signed out', undefined, 'Alertas', 'Auth › SignIn'],
    ['signed out', undefined, 'Iniciar sesión', 'Auth › InitialScreen'],
    ['signed in', nonSubscriber, 'Alertas', 'Main › Notifications'],
    ['signed in', nonSubscriber, 'Mi cuenta', 'Account › AccountOptions'],
    ['signed in', nonSubscriber, 'Suscripción', 'Main › Subscription'],
    ['signed in', nonSubscriber, 'Mi contenido', 'Main › CustomContent'],
    ['signed in', nonSubscriber, 'Leer luego', 'Main › Favorite'],
  ])('%s, "%s" opens %s', async (_state, who, title, destination) => {
    await renderMenu(ProfileMenuScreen, who);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(destination)).toBeOnTheScreen();
  });

  it("opens ambrel's cookie policy", async () => {
    await renderMenu(ProfileMenuScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Política de cookies' }));
    // The port is optional, and the closing anchor refuses anything after the path.
    expect(browser.opened[0]?.url).toMatch(/ambrel\.localhost(:\d+)?\/politica-de-cookies\/$/);
  });
});
