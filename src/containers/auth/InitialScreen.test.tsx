/*
 * Drives the sign-in start through the whole flow against an in-process sandbox, with fakes for
 * the provider kits, browser session, remote config and analytics. A test sets what the fakes will
 * answer, renders the flow, presses a button, then checks where the reader landed and what was
 * logged or recorded. The fakes are shared by the tests, so they are put back before each one. The
 * first group covers direct sign-in with providers and e-mail, the second the browser mode that
 * remote config turns on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { authSession } from '@/platform/authSession/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { socialKits } from '@/platform/socialSignIn/fake';
import { splashScreen } from '@/platform/splash/fake';
import { accountSeed, sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow, signedIn, signedOut } from './testing';

const sandbox = sandboxForFile();
const store = secureStore as FakeSecureStore;
const free = accountSeed('free');

/**
 * With behind set, the start has a screen to go back to, which decides between the close button
 * and "OMITIR".
 */
const openStart = (behind = false) =>
  renderFlow(sandboxClient(sandbox()), { route: 'InitialScreen' }, behind);
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });

const PROVIDER_BUTTONS = {
  google: 'Continuar con Google',
  facebook: 'Continuar con Facebook',
} as const;

/**
 * The token must be in place before the press, because the kit hands it over during the sign-in.
 * It also decides the outcome, as the sandbox answers according to its text.
 */
async function signInWith(provider: 'google' | 'facebook', token: string) {
  if (provider === 'google') socialKits.next.googleIdToken = token;
  else socialKits.next.facebookToken = token;
  await openStart();
  await fireEvent.press(button(PROVIDER_BUTTONS[provider]));
}

// A session left in the store or an answer left in a fake would carry over into the next test. The
// empty remote config keeps the first group out of browser mode.
beforeEach(() => {
  store.entry = null;
  analytics.clear();
  crashReporter.clear();
  socialKits.reset();
  authSession.reset();
  remoteConfig.active = {};
});

describe('InitialScreen (kestra, Android)', () => {
  it('hides the splash and offers Facebook, Google and e-mail, but not Apple', async () => {
    // Made visible first, so that the later false can only come from the screen hiding it.
    splashScreen.visible = true;
    await openStart();
    expect(splashScreen.visible).toBe(false);
    expect(screen.getByRole('heading', { name: 'Continuar con' })).toBeTruthy();
    for (const name of ['Continuar con Facebook', 'Continuar con Google', 'Continuar con correo']) {
      expect(button(name)).toBeTruthy();
    }
    expect(queryButton('apple')).toBeNull();
  });

  it('skips to the home feed when the flow is the first route', async () => {
    await openStart();
    expect(screen.queryByLabelText('cerrar')).toBeNull();
    await fireEvent.press(screen.getByText('OMITIR'));
    expect(
      await screen.findByText('Main {"screen":"Home","params":{"screen":"Feed"}}'),
    ).toBeTruthy();
  });

  it('closes back to where the reader came from', async () => {
    await openStart(true);
    expect(screen.queryByText('OMITIR')).toBeNull();
    await fireEvent.press(screen.getByLabelText('cerrar'));
    // Empty parameters tell going back from skipping, which would have passed a target screen.
    expect(await screen.findByText('Main {}')).toBeTruthy();
  });

  it.each([
    ['Continuar con correo', 'Ingresa con tu cuenta'],
    ['Regístrate', 'Accede fácilmente'],
  ])('"%s" opens its screen', async (name, landing) => {
    await openStart();
    // The e-mail choice is found by its button role, while the registration link is found by its
    // text.
    await fireEvent.press(name === 'Continuar con correo' ? button(name) : screen.getByText(name));
    expect(await screen.findByText(landing)).toBeTruthy();
  });

  it('signs in with a linked Google account and logs the provider', async () => {
    await signInWith('google', 'sandbox:google:google-carla:social@correo.test');
    expect(await signedIn()).toBeTruthy();
    // The store was emptied before the test, so an entry here means that the sign-in saved the
    // session.
    expect(store.entry).not.toBeNull();
    expect(analytics.events('login').map((call) => call.params)).toEqual([{ method: 'google' }]);
  });

  it('finishes the registration of an unknown provider account on the opt-in', async () => {
    // This token ends after the account id, while the linked account's token goes on with an
    // e-mail.
    await signInWith('google', 'sandbox:google:nuevo');
    expect(
      await screen.findByRole('heading', { name: 'Último paso para el registro' }),
    ).toBeTruthy();
    // The provider gave no e-mail, so the reader types one.
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'nuevo@correo.test');
    await fireEvent.changeText(screen.getByLabelText('Número de celular'), '987654321');
    await fireEvent.press(button('Registrarme'));
    expect(await signedIn()).toBeTruthy();
    // Finishing the opt-in counts as a sign-up, with the provider, not the form, as its method.
    expect(analytics.events('sign_up').map((call) => call.params)).toEqual([{ method: 'google' }]);
  });

  it('links a provider to an account with a password on the linking screen', async () => {
    // The token carries the e-mail of the free seed account, which signs in with a password, so
    // the flow asks for that password before linking.
    await signInWith('facebook', `sandbox:facebook:fb-lectora:${free.email}`);
    expect(await screen.findByRole('heading', { name: 'Vincular cuentas' })).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(free.email);
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), free.password ?? '');
    await fireEvent.press(button('Confirmar'));
    expect(await signedIn()).toBeTruthy();
    expect(analytics.events('login').map((call) => call.params)).toEqual([{ method: 'facebook' }]);
  });

  it('mails the link for an account without a password and stays', async () => {
    // The same e-mail signs in directly through Google above; through Facebook it has to be linked
    // first.
    await signInWith('facebook', 'sandbox:facebook:fb-carla:social@correo.test');
    expect(
      await screen.findByText(
        'Ya tienes una cuenta con nosotros. Te hemos enviado un correo para poder vincular tus cuentas.',
      ),
    ).toBeTruthy();
    const mails = sandbox().ctx.recorder.read('mails');
    // Comparing the whole list also proves that just one mail was sent.
    expect(mails.map(({ kind }) => kind)).toEqual(['passwordless-login']);
    expect(button('Continuar con Facebook')).toBeTruthy();
  });

  it('rewords a captcha refusal and records it', async () => {
    await signInWith('google', 'sandbox:google:captcha-1');
    expect(
      await screen.findByText('En estos momentos no podemos realizar la operación'),
    ).toBeTruthy();
    // A refusal is recorded as an error, unlike a cancellation, which leaves the list empty.
    expect(crashReporter.errors).toHaveLength(1);
  });

  // Each landing check is a function, so its query runs after the second press and not while the
  // table is built.
  it.each([
    ['signs in', 'sandbox:google:google-carla:social@correo.test', () => signedIn()],
    [
      'goes on to the linking screen',
      `sandbox:google:google-lectora:${free.email}`,
      () => screen.findByRole('heading', { name: 'Vincular cuentas' }),
    ],
  ])("takes a refusal's notice away once the next attempt %s", async (_case, token, landed) => {
    const refusal = 'En estos momentos no podemos realizar la operación';
    await signInWith('google', 'sandbox:google:captcha-1');
    expect(await screen.findByText(refusal)).toBeTruthy();
    // Replaces the refused token within the same rendered screen, so the notice has to be removed
    // by the new attempt and not by a fresh render.
    socialKits.next.googleIdToken = token;
    await fireEvent.press(button(PROVIDER_BUTTONS.google));
    expect(await landed()).toBeTruthy();
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('says nothing when the reader cancels the Facebook sign-in', async () => {
    socialKits.next.facebookCancelled = true;
    await openStart();
    await fireEvent.press(button('Continuar con Facebook'));
    // Proves that the cancelled sign-in really started, which gives the absences checked below
    // their meaning.
    expect(socialKits.calls).toContain('facebook.logIn:public_profile,email');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(crashReporter.errors).toEqual([]);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});

describe('InitialScreen in browser mode', () => {
  // Runs after the outer beforeEach, which empties the remote config, so the value is still there
  // when the screen renders.
  beforeEach(() => {
    remoteConfig.active = { auth_oauth: 'enabled' };
  });

  it('offers only "Ingresar", which opens the sign-in page without registration', async () => {
    await openStart();
    expect(queryButton('Continuar con Google')).toBeNull();
    await fireEvent.press(button('Ingresar'));
    const [opened] = authSession.opened;
    // Registration has its own link on the start, so this page is opened with sign-up turned off.
    expect(new URL(opened?.url ?? '').searchParams.get('disable_sign_up')).toBe('true');
    expect(signedOut()).toBeTruthy();
  });

  it('"Regístrate" opens the registration page', async () => {
    await openStart();
    await fireEvent.press(screen.getByText('Regístrate'));
    const [opened] = authSession.opened;
    expect(new URL(opened?.url ?? '').searchParams.get('screen')).toBe('register');
  });

  it('shows its own message when the redirect cannot be exchanged', async () => {
    // Answers with a code but a state that does not belong to this sign-in, so the exchange fails.
    authSession.respond = (_url, returnUrl) => `${returnUrl}?code=x&state=ajeno`;
    await openStart();
    await fireEvent.press(button('Ingresar'));
    const notice = 'No se pudo ingresar, inténtalo nuevamente o accede con otro método.';
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(crashReporter.errors).toHaveLength(1);
  });
});
