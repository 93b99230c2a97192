/*
 * Checks registration for the tarvik brand, where the form also asks for a phone and a finished
 * registration signs the reader in at once. The cases mount the auth flow with a client bound to
 * the file's sandbox and drive the form by its labels. They then look at the screen, the secure
 * store and the sandbox's accounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow, signedIn } from './testing';

// Jest hoists this call above the imports, so the brand is settled before registrationFields picks
// its REGISTRATION at load.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const sandbox = sandboxForFile();
const store = secureStore as FakeSecureStore;
const { identityOf } = jest.requireActual<
  typeof import('../../../sandbox/services/identity/store')
>('../../../sandbox/services/identity/store');

beforeEach(() => {
  store.entry = null;
});

describe('SignUpScreen (tarvik, without account verification)', () => {
  it('asks for the phone and signs the new reader in at once', async () => {
    await renderFlow(sandboxClient(sandbox(), 'tarvik'), { route: 'SignUp' });
    await fireEvent.changeText(screen.getByLabelText('Nombre(s)'), 'Rosa');
    await fireEvent.changeText(screen.getByLabelText('Apellido Paterno'), 'Huamán');
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'rosa@correo.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
    // Names and e-mail are filled and both consents start ticked, so the two messages belong to
    // the blank phone and password.
    expect(await screen.findAllByText('Campo requerido')).toHaveLength(2);
    await fireEvent.changeText(screen.getByLabelText('Número de celular'), '987654321');
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'sandbox-rosa');
    await fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
    expect(await signedIn()).toBeTruthy();
    expect(store.entry).not.toBeNull();
    expect(screen.queryByText('Verifica tu cuenta')).toBeNull();
    // The form's mobile_phone ends up on the account as contact_phone.
    expect(identityOf(sandbox().ctx).byEmail('rosa@correo.test')?.customFields).toEqual({
      contact_phone: '987654321',
    });
  });
});

describe('SignUpOptInScreen (tarvik)', () => {
  it('requires the phone', async () => {
    await renderFlow(sandboxClient(sandbox(), 'tarvik'), {
      route: 'SignUpOptIn',
      params: { method: 'google', need_email: false, additional_parameters: { input_state: 'x' } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
    expect(await screen.findByText('Campo requerido')).toBeTruthy();
  });
});
