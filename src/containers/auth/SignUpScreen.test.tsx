/*
 * Runs the registration form under the default test brand, kestra, against the sandbox identity
 * service. The cases fill the form through one helper, change what they are about, submit, and
 * then compare the screen with what the service recorded: accounts, mails and requests. Here a new
 * account has to be confirmed first, so success means the "Verifica tu cuenta" screen and an empty
 * secure store.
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
import { renderFlow, signedOut } from './testing';

const sandbox = sandboxForFile();
const store = secureStore as FakeSecureStore;
const { identityOf } = jest.requireActual<
  typeof import('../../../sandbox/services/identity/store')
>('../../../sandbox/services/identity/store');
const REGISTER = '/piano/id/api/v1/publisher/register';

/**
 * Fills the form but does not send it, so that a case can clear a consent or read a field error
 * first. Both consents keep their initial ticks.
 */
async function register(email: string, password = 'sandbox-rosa') {
  await renderFlow(sandboxClient(sandbox()), { route: 'SignUp' });
  expect(screen.getByRole('heading', { name: 'Accede fácilmente' })).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Nombre(s)'), 'Rosa');
  await fireEvent.changeText(screen.getByLabelText('Apellido Paterno'), 'Huamán');
  await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  await fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

const consent = (name: RegExp) => screen.getByRole('checkbox', { name });
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));

beforeEach(() => {
  // The store and the analytics fake are shared by the whole file; an entry or event left by one
  // case would break the checks of the next.
  store.entry = null;
  analytics.clear();
});

describe('SignUpScreen (kestra)', () => {
  it('creates the account, keeps the reader signed out and asks to confirm it', async () => {
    await register('rosa@correo.test');
    await submit();
    expect(await screen.findByText('Verifica tu cuenta')).toBeTruthy();
    expect(signedOut()).toBeTruthy();
    expect(store.entry).toBeNull();
    const account = identityOf(sandbox().ctx).byEmail('rosa@correo.test');
    expect(account).toMatchObject({
      firstName: 'Rosa',
      lastName: 'Huamán',
      emailConfirmed: false,
      consents: { kestra: { data_treatment: true, terms_and_privacy_policy: true } },
    });
    const mails = sandbox().ctx.recorder.read('mails');
    expect(mails.map(({ kind, to }) => ({ kind, to }))).toEqual([
      { kind: 'confirm-email', to: 'rosa@correo.test' },
    ]);
    // The event is logged once the service has accepted the registration, even though the reader
    // stays signed out.
    expect(analytics.events('sign_up').map((call) => call.params)).toEqual([{ method: 'Email' }]);
  });

  it('registers with the data consent cleared and sends it as refused', async () => {
    await register('rosa@correo.test');
    await fireEvent.press(consent(/fines adicionales/));
    await submit();
    expect(await screen.findByText('Verifica tu cuenta')).toBeTruthy();
    // A cleared consent reaches the service as an explicit false; it is not left out.
    expect(identityOf(sandbox().ctx).byEmail('rosa@correo.test')?.consents).toEqual({
      kestra: { data_treatment: false, terms_and_privacy_policy: true },
    });
  });

  it('shows "Campo requerido" under the cleared terms and sends nothing', async () => {
    await register('rosa@correo.test');
    await fireEvent.press(consent(/Términos y Condiciones/));
    // Clearing the box validates it at once, before the button is pressed.
    expect(await screen.findByText('Campo requerido')).toBeTruthy();
    await submit();
    expect(screen.getByText('Campo requerido')).toBeTruthy();
    // The message alone would not prove that the form held back, so the sandbox's request log is
    // checked too.
    expect(requestsTo(sandbox(), REGISTER)).toHaveLength(0);
  });

  it.each([
    [
      'an e-mail already registered',
      accountSeed('free').email,
      'Ya existe una cuenta con este correo electrónico',
    ],
    // Registration shows the service's captcha wording as it is.
    ['a captcha demand', 'captcha@correo.test', 'Completa la verificación captcha para continuar'],
  ])('shows the service message for %s and keeps the form', async (_case, email, message) => {
    await register(email);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    // After a refusal the busy state has to end, and the typed e-mail stays because the form is
    // reset only after a success.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(email);
  });

  it('checks a field as the reader types', async () => {
    // "con espacio" has 11 characters, above the minimum of 8, so the space rule is the one that
    // fails.
    await register('rosa@correo.test', 'con espacio');
    expect(await screen.findByText('No se permiten espacios vacíos')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Nombre(s)'), 'Rosa2');
    expect(await screen.findByText('Este campo no puede contener números')).toBeTruthy();
  });
});
