/*
 * Checks that the tarvik brand, which does not require a verified account, lets a reader with an
 * unconfirmed e-mail sign in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { accountSeed, sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow, signedIn } from './testing';

// Put in place before the imports are evaluated, since the feature flags depend on the brand. The
// sandbox client below is given the same brand, so app and service agree.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const sandbox = sandboxForFile();
const unconfirmed = accountSeed('unconfirmed');

describe('SignInScreen (tarvik, without account verification)', () => {
  it('signs an unconfirmed reader in', async () => {
    await renderFlow(sandboxClient(sandbox(), 'tarvik'), { route: 'SignIn' });
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), unconfirmed.email);
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), unconfirmed.password ?? '');
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(await signedIn()).toBeTruthy();
    // The same account on kestra ends at "Verifica tu cuenta", so this line pins the difference
    // between the brands.
    expect(screen.queryByText('Verifica tu cuenta')).toBeNull();
  });
});
