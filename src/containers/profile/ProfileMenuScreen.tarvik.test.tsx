/*
 * Runs the profile screen as tarvik, the brand whose table fills all four groups. The tests cover
 * what is drawn for different readers and devices, then where the entries lead: to a screen, an
 * alert, a mail, the browser or the appearance sheet. Alerts, mail and browser are fakes that
 * record calls, and the device is a shared fake that a test may change before it renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { browser } from '@/platform/browser/fake';
import { device } from '@/platform/device';
import { mailComposer } from '@/platform/mail/fake';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { renderMenu, type Reader } from './testing';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

/**
 * Only the subscription and the first name vary; the id and the e-mail stay fixed because the
 * feedback mail test looks for them.
 */
const reader = (subscribed: boolean, first_name = 'Lucía'): Reader => ({
  profile: { id: 'u-1', email: 'lucia@correo.pe', first_name },
  subscribed,
});

const entry = (title: string) => screen.getByRole('button', { name: title });
/** An entry's item: its button and the layer over it with the badge and the subtitle. */
const drawnRow = (title: string) => within(entry(title).parent!);
/**
 * Queries pass over elements hidden from accessibility by default; this option lets them find the
 * badge drawn in the row.
 */
const SHOWN_DRAWN = { includeHiddenElements: true };

beforeEach(() => {
  // One test below sets this to false on the shared device, so it is put back here or later tests
  // would lose `Notificaciones`.
  device.hasPlayServices = true;
  browser.reset();
  mailComposer.reset();
});

describe('ProfileMenuScreen (tarvik, grouped)', () => {
  it('greets a signed-in reader and lists the groups with their entries', async () => {
    await renderMenu(ProfileMenuScreen, reader(false));
    expect(screen.getByText('Bienvenido(a) Lucía')).toBeOnTheScreen();
    expect(screen.getByText('lucia@correo.pe')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    // A heading's child is the group's id in capitals, so this gives the group titles in screen
    // order.
    const groups = screen.getAllByRole('header').map((header) => header.props.children);
    expect(groups).toEqual(['CUENTA', 'PREFERENCIAS', 'SOPORTE', 'LEGAL']);
    expect(drawnRow('Newsletters').getByText('Nuevo', SHOWN_DRAWN)).toBeOnTheScreen();
    expect(drawnRow('Enviar comentarios').getByLabelText('AUREN', SHOWN_DRAWN)).toBeOnTheScreen();
    // The badge and the subtitle describe the entry's button, which its title names.
    expect(String(entry('Newsletters').props['aria-describedby']).split(' ')).toHaveLength(2);
    expect(entry('Newsletters')).toHaveProp('accessibilityHint', 'Suscríbete a tus newsletters');
    expect(entry('Notificaciones')).toBeOnTheScreen();
  });

  // The first name here is the text `null`, not a missing value, so a plain emptiness check would
  // let it through to the greeting.
  it('greets a reader named "null" with the greeting alone', async () => {
    await renderMenu(ProfileMenuScreen, reader(false, 'null'));
    expect(screen.getByText('Bienvenido(a)')).toBeOnTheScreen();
  });

  it('has no "Notificaciones" on a device without Google Play services', async () => {
    // Set before rendering because the menu reads the flag while it renders. The flag matters only
    // when `isAndroid` is true, so this test depends on running as Android.
    device.hasPlayServices = false;
    await renderMenu(ProfileMenuScreen, reader(false));
    expect(screen.queryByRole('button', { name: 'Notificaciones' })).toBeNull();
    expect(entry('Leer luego')).toBeOnTheScreen();
  });

  // The row is shown to non-subscribers too; the subscription is checked on the press, not when
  // the list is built.
  it('tells a non-subscriber that feedback is a subscriber benefit', async () => {
    await renderMenu(ProfileMenuScreen, reader(false));
    await fireEvent.press(entry('Enviar comentarios'));
    const alert = alerts.current();
    expect(alert).toEqual(
      expect.objectContaining({ title: 'Beneficio para suscriptor', buttons: [{ text: 'OK' }] }),
    );
    // Closing the message must not lead on to the mail, so the composer is checked after OK is
    // pressed. The assertion above has already failed if there is no alert, which is why `alert!`
    // holds here.
    alerts.press(alert!.id, alert!.buttons[0]!);
    expect(mailComposer.composed).toEqual([]);
  });

  it('opens the feedback mail for a subscriber, with the reader in it', async () => {
    await renderMenu(ProfileMenuScreen, reader(true));
    await fireEvent.press(entry('Enviar comentarios'));
    // A subscriber goes straight to the mail, without the benefit message first.
    expect(alerts.current()).toBeUndefined();
    expect(mailComposer.composed).toHaveLength(1);
    // One string spans both fields, so the match also fixes the id before the e-mail.
    expect(mailComposer.composed[0]?.body).toContain('Id: u-1<br>Email: lucia@correo.pe<br>');
  });

  // A destination without a navigator in front, such as `Favorite`, is reached by its bare screen
  // name, as the grouped entries do; the flat menu goes through `Main` for the same screens.
  it.each([
    ['signed out', undefined, 'Mi cuenta', 'Auth › InitialScreen'],
    ['signed out', undefined, 'Iniciar sesión', 'Auth › InitialScreen'],
    ['signed in', reader(false), 'Mi cuenta', 'Account › AccountOptions'],
    ['signed in', reader(false), 'Suscripción', 'Subscription'],
    ['signed in', reader(false), 'Newsletters', 'Newsletters'],
    ['signed in', reader(false), 'Leer luego', 'Favorite'],
  ])('%s, "%s" opens %s', async (_state, who, title, destination) => {
    await renderMenu(ProfileMenuScreen, who);
    await fireEvent.press(entry(title));
    expect(await screen.findByText(destination)).toBeOnTheScreen();
  });

  it('opens the cookie policy on the brand site', async () => {
    await renderMenu(ProfileMenuScreen);
    await fireEvent.press(entry('Política de cookies'));
    // Comparing the whole list also proves that a single press opens exactly one page.
    expect(browser.opened.map(({ url }) => url)).toEqual([
      expect.stringMatching(/^http:\/\/tarvik\.localhost(:\d+)?\/politica-de-cookies\/$/),
    ]);
  });

  it('opens the appearance sheet from "Apariencia"', async () => {
    await renderMenu(ProfileMenuScreen);
    // The sheet's component is mounted along with the screen, so its text must be absent first for
    // the later check to prove that the press opened it.
    expect(screen.queryByText('Seleccione apariencia')).toBeNull();
    await fireEvent.press(entry('Apariencia'));
    expect(screen.getByText('Seleccione apariencia')).toBeOnTheScreen();
  });
});
