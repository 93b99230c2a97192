/*
 * Runs the password-reset request against the identity sandbox, from typing the address to the
 * recorded mail. `requestReset` brings the flow to the point where the form has been sent, and the
 * tests then look at what the screen shows. Success has to replace the form, while a refusal has
 * to leave it usable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { accountSeed, sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow } from './testing';

const sandbox = sandboxForFile();
const free = accountSeed('free');

async function requestReset(email: string) {
  await renderFlow(sandboxClient(sandbox()), { route: 'ForgotPassword' });
  await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
}

describe('ForgotPasswordScreen', () => {
  it('sends the reset mail and then shows only the confirmation', async () => {
    await requestReset(free.email);
    expect(await screen.findByRole('heading', { name: 'Correo enviado' })).toBeTruthy();
    expect(
      screen.getByText('Revisa tu correo electrónico para cambiar tu contraseña'),
    ).toBeTruthy();
    // The confirmation replaces the form, so the field must be gone and not merely covered.
    expect(screen.queryByLabelText('Correo electrónico')).toBeNull();
    const mails = sandbox().ctx.recorder.read('mails');
    expect(mails.map(({ kind, to }) => ({ kind, to }))).toEqual([
      { kind: 'reset-password', to: free.email },
    ]);
  });

  // "lectora" has no @ and gets the form's own message, while the captcha address is well formed
  // and is refused by the sandbox.
  it.each([
    ['an invalid address', 'lectora', 'Email inválido'],
    ['a refusal of the service', 'captcha@correo.test', /captcha/],
  ])('stays on the form for %s', async (_case, email, message) => {
    await requestReset(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Olvidé mi contraseña' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeTruthy();
  });
});
