/*
 * Reaches the last step of a social registration the way a reader does, by pressing the Google
 * button on the start screen, and checks what the step asks for and where it leads. The provider
 * token set beforehand steers the sandbox's answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { crashReporter } from '@/platform/crashReporter/fake';
import { socialKits } from '@/platform/socialSignIn/fake';
import { accountSeed, sandboxClient, sandboxForFile } from '@/services/identity/sandboxTesting';
import { renderFlow } from './testing';

const sandbox = sandboxForFile();
const free = accountSeed('free');
const button = (name: string) => screen.getByRole('button', { name });

async function optInFor(providerToken: string) {
  socialKits.next.googleIdToken = providerToken;
  await renderFlow(sandboxClient(sandbox()), { route: 'InitialScreen' });
  await fireEvent.press(button('Continuar con Google'));
  expect(await screen.findByRole('heading', { name: 'Último paso para el registro' })).toBeTruthy();
}

beforeEach(() => {
  // Both fakes are shared by the tests, so a leftover token or recorded error would reach the next
  // one.
  socialKits.reset();
  crashReporter.clear();
});

describe('SignUpOptInScreen (kestra)', () => {
  it('takes an empty phone and leads a typed e-mail that has an account to the linking', async () => {
    await optInFor('sandbox:google:nuevo');
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), free.email);
    // The phone is left blank and passes, since this brand falls under the default registration
    // fields, where it is optional.
    await fireEvent.press(button('Registrarme'));
    expect(await screen.findByRole('heading', { name: 'Vincular cuentas' })).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(free.email);
  });

  it('asks for no e-mail when the provider gave one', async () => {
    await optInFor('sandbox:google:nuevo:nueva@correo.test');
    expect(screen.queryByLabelText('Correo electrónico')).toBeNull();
    expect(screen.getByLabelText('Número de celular')).toBeTruthy();
  });

  it('records a refusal and shows its message', async () => {
    await optInFor('sandbox:google:nuevo:nueva@correo.test');
    sandbox().ctx.faults.add({
      path: '/piano/id/api/v1/identity/register/token/socialAdditionalInput',
      count: 1,
      status: 500,
    });
    await fireEvent.press(button('Registrarme'));
    expect(await screen.findByText('Ocurrió un error inesperado')).toBeTruthy();
    expect(crashReporter.errors).toHaveLength(1);
    // A failure must also take the busy layer away, or the reader could not try again.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});
