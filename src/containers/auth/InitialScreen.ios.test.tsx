/*
 * Runs the sign-in start on iOS with the sandbox client's default brand, and checks that e-mail is
 * the only method offered and leads to its form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow } from './testing';

jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);

const sandbox = sandboxForFile();

describe('InitialScreen (kestra, iOS)', () => {
  it('offers only the e-mail button, without provider sign-in', async () => {
    await renderFlow(sandboxClient(sandbox()), { route: 'InitialScreen' });
    for (const name of ['Continuar con Facebook', 'Continuar con Google', 'Continuar con Apple']) {
      // The query variant gives null for a missing button, where getByRole would throw.
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // With no provider beside it, the button reads "Correo electrónico", not "Continuar con
    // correo".
    await fireEvent.press(screen.getByRole('button', { name: 'Correo electrónico' }));
    expect(await screen.findByText('Ingresa con tu cuenta')).toBeTruthy();
  });
});
