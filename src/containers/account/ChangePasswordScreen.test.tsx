/*
 * Drives the change-password screen as a signed-in reader against the sandbox identity service.
 * The cases cover a successful change, refusals by the service and field errors caught before a
 * request is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  accountSeed,
  requestsTo,
  sandboxClient,
  sandboxForFile,
} from '@/services/identity/sandboxTesting';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { renderAccountScreen, signedInClient } from './testing';

const sandbox = sandboxForFile();
const PASSWORD_PATH = '/piano/id/api/v1/publisher/password';
const free = accountSeed('free');

async function openScreen() {
  await renderAccountScreen(ChangePasswordScreen, await signedInClient(sandbox(), 'free'));
}

async function fillAndSubmit(oldPassword: string, newPassword: string) {
  await fireEvent.changeText(screen.getByLabelText('Actual contraseña'), oldPassword);
  await fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), newPassword);
  await act(async () => {
    // The screen's header has the same text, so the button is looked up by role.
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));
  });
}

describe('ChangePasswordScreen', () => {
  it('changes the password at the service and goes to the home feed', async () => {
    await openScreen();
    expect(screen.getByRole('header', { name: 'Cambiar contraseña' })).toBeOnTheScreen();
    await fillAndSubmit(free.password ?? '', 'nueva-clave-2024');
    expect(await screen.findByText('Tu contraseña fue actualizada')).toBeOnTheScreen();
    expect(await screen.findByText('Main › Home')).toBeOnTheScreen();
    // Signing in with the new password proves the service stored it, beyond what the notice says.
    await expect(
      sandboxClient(sandbox()).login(free.email, 'nueva-clave-2024'),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['a current password the service rejects', undefined, 'Contraseña incorrecta'],
    ['a failure of the service', { status: 500 }, 'No se pudo actualizar tu contraseña'],
  ])('tells the reader of %s and stays', async (_case, fault, notice) => {
    // The fault hits one request to the password path, so the sign-in done by `openScreen` does
    // not use it up.
    if (fault) sandbox().ctx.faults.add({ path: PASSWORD_PATH, count: 1, ...fault });
    await openScreen();
    // With a fault the correct password is sent, so the failure can come only from the 500;
    // without one, the wrong password causes the rejection.
    await fillAndSubmit(fault ? (free.password ?? '') : 'no-es-la-clave', 'nueva-clave-2024');
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByText('Main › Home')).toBeNull();
  });

  // `con espacio` has 11 characters and passes the length rule, so it fails only for its space.
  it.each([
    ['', 'nueva-clave-2024', { oldPassword: 'Campo requerido' }],
    ['actual', 'corta', { newPassword: 'Mínimo 8 caracteres' }],
    ['actual', 'con espacio', { newPassword: 'No se permiten espacios vacíos' }],
    ['', '', { oldPassword: 'Campo requerido', newPassword: 'Campo requerido' }],
  ])(
    'shows the field errors for %p and %p without asking the service',
    async (old, next, shown) => {
      await openScreen();
      await fillAndSubmit(old, next);
      for (const message of Object.values(shown)) {
        // `Campo requerido` appears twice when both fields are empty, which a single-match query
        // would refuse.
        expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      }
      // Counting alerts also rules out an error on a field that should have none.
      expect(screen.getAllByRole('alert')).toHaveLength(Object.keys(shown).length);
      expect(requestsTo(sandbox(), PASSWORD_PATH)).toEqual([]);
    },
  );

  it('checks the new password as the reader types it', async () => {
    await openScreen();
    const field = screen.getByLabelText('Nueva contraseña');
    await fireEvent.changeText(field, 'abc');
    expect(screen.getByText('Mínimo 8 caracteres')).toBeOnTheScreen();
    // Exactly eight characters clear the error, so the minimum is inclusive.
    await fireEvent.changeText(field, 'abcdefgh');
    expect(screen.queryByText('Mínimo 8 caracteres')).toBeNull();
  });
});
