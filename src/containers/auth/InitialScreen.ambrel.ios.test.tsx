/*
 * Runs the sign-in start as ambrel on iOS, with the platform, device and provider kits replaced by
 * fakes. It covers the method buttons and an Apple sign-in that the reader cancels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { crashReporter } from '@/platform/crashReporter/fake';
import { cancellation, socialKits } from '@/platform/socialSignIn/fake';
import { sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow, signedOut } from './testing';

// Jest hoists these mocks above the imports, so the factories load their fakes with require.
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);

const sandbox = sandboxForFile();

beforeEach(() => {
  socialKits.reset();
  crashReporter.clear();
});

describe('InitialScreen (ambrel, iOS)', () => {
  it('adds Apple and leaves the screen idle when the reader cancels it', async () => {
    // Set before the press, so that the Apple sign-in ends in a cancellation.
    socialKits.next.appleIdentityToken = cancellation();
    await renderFlow(sandboxClient(sandbox(), 'ambrel'), { route: 'InitialScreen' });
    for (const name of [
      'Continuar con Facebook',
      'Continuar con Google',
      'Continuar con Apple',
      'Continuar con correo',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar con Apple' }));
    // Shows that the kit was reached; otherwise the missing alert and empty error list would also
    // pass for a dead button.
    expect(socialKits.calls).toContain('apple.signIn');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(crashReporter.errors).toEqual([]);
    expect(signedOut()).toBeTruthy();
  });
});
