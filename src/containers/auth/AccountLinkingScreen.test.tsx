/*
 * Opens the account linking route with a client whose linking call is refused, and checks what the
 * reader sees and what the crash reporter receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { crashReporter } from '@/platform/crashReporter/fake';
import { accountSeed, sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { CAPTCHA_NOTICE } from './failureNotice';
import { renderFlow, signedOut } from './testing';

const sandbox = sandboxForFile();
const free = accountSeed('free');

beforeEach(() => crashReporter.clear());

describe('AccountLinkingScreen', () => {
  it('rewords a captcha refusal, records it and keeps the form', async () => {
    const client = sandboxClient(sandbox());
    // Replaces the method on this client alone, so the refusal comes without a linking request to
    // the sandbox.
    client.accountLinking = () =>
      Promise.reject(new Error('Completa la verificación captcha para continuar'));
    await renderFlow(client, {
      route: 'AccountLinking',
      params: {
        email: free.email,
        method: 'facebook',
        additional_parameters: { email_verified: true, linking_state: 'estado' },
      },
    });
    // Only the password is typed; the e-mail comes from the route's parameters.
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), free.password ?? '');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(CAPTCHA_NOTICE)).toBeTruthy();
    // The reader sees the reworded notice, yet the failure must still be recorded exactly once.
    expect(crashReporter.errors).toHaveLength(1);
    expect(signedOut()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy();
  });
});
