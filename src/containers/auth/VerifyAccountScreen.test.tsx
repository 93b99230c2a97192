/*
 * Checks the wait before a confirmation mail can be sent again, a failed resend, and the way back
 * to the sign-in. The cases open the screen for an unconfirmed account and move fake time forward
 * for the countdown, while requests to the sandbox run for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IdentityClientType } from '@/services/identity';
import { accountSeed, sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow } from './testing';

const sandbox = sandboxForFile();
const unconfirmed = accountSeed('unconfirmed');

/**
 * The pattern is anchored only at the start, so it finds the button both with and without the
 * seconds in its title.
 */
const resendButton = () => screen.getByRole('button', { name: /^Reenviar correo/ });
/**
 * Advances one second per act, so React renders and runs its effects between ticks. A single jump
 * of 30 seconds would not give it that chance.
 */
const elapse = async (seconds: number) => {
  for (let second = 0; second < seconds; second += 1) {
    await act(() => jest.advanceTimersByTime(1000));
  }
};

async function openVerify(identity: IdentityClientType = sandboxClient(sandbox())) {
  await renderFlow(identity, {
    route: 'VerifyAccount',
    params: { emailToResend: unconfirmed.email },
  });
}

beforeEach(() => {
  // The sandbox answers over real sockets; only the countdown's timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('VerifyAccountScreen', () => {
  it('lets the reader resend only after 30 seconds, and again 30 seconds later', async () => {
    await openVerify();
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Reenviar correo en 30')).toBeTruthy();
    await elapse(29);
    expect(screen.getByText('Reenviar correo en 1')).toBeTruthy();
    await elapse(1);
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: false });
    // An exact text match, so it succeeds only once the seconds are gone from the title.
    await fireEvent.press(screen.getByText('Reenviar correo'));
    expect(await screen.findByText('Reenviar correo en 30')).toBeTruthy();
    const mails = sandbox().ctx.recorder.read('mails');
    // The confirmation goes out as a password-change mail, which is also what the screen's text
    // tells the reader.
    expect(mails.map(({ kind, to }) => ({ kind, to }))).toEqual([
      { kind: 'reset-password', to: unconfirmed.email },
    ]);
  });

  it('keeps the button enabled after a failed resend', async () => {
    const client = sandboxClient(sandbox());
    // Replaced on this case's own client, so the other cases still reach the sandbox.
    client.requestVerifyEmail = () => Promise.reject(new Error('Servicio no disponible'));
    await openVerify(client);
    await elapse(30);
    await fireEvent.press(screen.getByText('Reenviar correo'));
    expect(await screen.findByText('Servicio no disponible')).toBeTruthy();
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('"Inicia sesión" opens the sign-in with the e-mail filled in', async () => {
    await openVerify();
    await fireEvent.press(screen.getByText('Inicia sesión'));
    expect(await screen.findByText('Ingresa con tu cuenta')).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(unconfirmed.email);
  });
});
