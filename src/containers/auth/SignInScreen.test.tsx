/*
 * Drives the e-mail sign-in from the rendered flow down to a sandbox identity service. The helper
 * signIn renders the screen, fills both fields and submits; the tests then look at four places:
 * the screen, the secure store, the logged analytics and what the sandbox recorded. Together these
 * show whether the issued token pair was kept or dropped, and whether the sign-in was announced.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import {
  accountSeed,
  requestsTo,
  sandboxClient,
  sandboxForFile,
} from '@/services/identity/sandboxTesting';
import { UNREACHABLE_MESSAGE } from '@/services/identity';
import { renderFlow, signedIn, signedOut } from './testing';

const sandbox = sandboxForFile();
const store = secureStore as FakeSecureStore;
const free = accountSeed('free');
const unconfirmed = accountSeed('unconfirmed');

/**
 * Renders a new flow on each call, so a second attempt on the same screen has to type and press by
 * itself.
 */
async function signIn(email: string, password: string) {
  await renderFlow(sandboxClient(sandbox()), { route: 'SignIn' });
  await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  await fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
}

beforeEach(() => {
  // The store and the analytics fake are module-level and outlive a test. An entry left by a
  // successful sign-in would break the later checks that expect null.
  store.entry = null;
  analytics.clear();
});

describe('SignInScreen (kestra)', () => {
  it('signs the confirmed reader in and logs the e-mail login', async () => {
    await signIn(free.email, free.password ?? '');
    expect(await signedIn()).toBeTruthy();
    expect(store.entry).not.toBeNull();
    expect(analytics.events('login').map((call) => call.params)).toEqual([{ method: 'Email' }]);
  });

  it('checks the whole form before asking the service', async () => {
    // Both fields are wrong at once: 'lectora@' lacks a domain and the password is empty. Seeing
    // both messages shows that validation does not stop at the first bad field.
    await signIn('lectora@', '');
    expect(await screen.findByText('Email inválido')).toBeTruthy();
    expect(screen.getByText('Campo requerido')).toBeTruthy();
    expect(requestsTo(sandbox(), '/piano/id/api/v1/publisher/login')).toHaveLength(0);
  });

  it.each([
    ['a wrong password', free.email, 'El correo electrónico o la contraseña no son correctos'],
    // Only the start and linking screens reword the captcha demand.
    ['a captcha demand', 'captcha@correo.test', 'Completa la verificación captcha para continuar'],
  ])('shows the service message for %s', async (_case, email, message) => {
    await signIn(email, 'sandbox-otra');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(signedOut()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
  });

  it("takes a failed attempt's notice away once the next one signs in", async () => {
    const refusal = 'El correo electrónico o la contraseña no son correctos';
    await signIn(free.email, 'sandbox-otra');
    expect(await screen.findByText(refusal)).toBeTruthy();
    // The second attempt stays on the rendered screen. Calling signIn here would start a new flow,
    // where the old notice would be missing anyway and its absence would prove nothing.
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), free.password ?? '');
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(await signedIn()).toBeTruthy();
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('signs an unconfirmed reader out again and asks to confirm the account', async () => {
    // Login succeeds here and checkEmail answers false, so the screen logs out, asks for the mail
    // and moves to "VerifyAccount", in that order.
    await signIn(unconfirmed.email, unconfirmed.password ?? '');
    expect(await screen.findByText('Verifica tu cuenta')).toBeTruthy();
    expect(signedOut()).toBeTruthy();
    expect(store.entry).toBeNull();
    const mails = sandbox().ctx.recorder.read('mails');
    // The mail that requestVerifyEmail asks for is recorded under the kind 'reset-password'.
    expect(mails.map(({ kind, to }) => ({ kind, to }))).toEqual([
      { kind: 'reset-password', to: unconfirmed.email },
    ]);
    // The unconfirmed branch returns before logLogin, so a refused reader is not counted as a
    // login.
    expect(analytics.events('login')).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }, 'Ocurrió un error inesperado'],
    ['a dropped connection', { drop: true }, UNREACHABLE_MESSAGE],
    // A body that cannot be read says nothing about the account: no "not confirmed", no mail.
    ['an answer cut short', { malformed: true }, UNREACHABLE_MESSAGE],
  ])('drops the issued pair when the confirmation check meets %s', async (_c, fault, message) => {
    // The fault sits on the confirmation check, not on the login, so a pair has already been
    // issued and there is something to drop.
    sandbox().ctx.faults.add({
      path: '/piano/api/v3/email/confirmation/check',
      count: 1,
      ...fault,
    });
    await signIn(free.email, free.password ?? '');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(signedOut()).toBeTruthy();
    expect(store.entry).toBeNull();
    // One logout request shows that the failed check gave the pair back before its error was
    // rethrown to the form.
    expect(requestsTo(sandbox(), '/piano/id/api/v1/publisher/logout')).toHaveLength(1);
    expect(sandbox().ctx.recorder.read('mails')).toEqual([]);
    // Checked after the awaited message, when the attempt has ended; earlier, an absent heading
    // would say little.
    expect(screen.queryByText('Verifica tu cuenta')).toBeNull();
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
  });

  it('pre-fills the e-mail from the route and opens the password reset', async () => {
    await renderFlow(sandboxClient(sandbox()), { route: 'SignIn', params: { email: free.email } });
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(free.email);
    await fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    expect(await screen.findByText('Olvidé mi contraseña')).toBeTruthy();
  });
});
