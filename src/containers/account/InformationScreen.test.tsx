/*
 * Runs the profile form against the sandbox identity service, from loading through validation to
 * saving. Each test signs a client in under a seeded role, renders the screen with it and drives
 * the inputs by their accessibility labels. Results are checked on two sides: what the reader
 * sees, and what the service's store or request log holds afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { optionPicker } from '@/platform/optionPicker/fake';
import { accountSeed, requestsTo, sandboxForFile } from '@/services/identity/sandboxTesting';
import { InformationScreen } from './InformationScreen';
import { renderAccountScreen, signedInClient, type Role } from './testing';

const sandbox = sandboxForFile();
const UPDATE_PATH = '/piano/api/v3/publisher/user/update';
const free = accountSeed('free');
/**
 * requireActual loads the real store module even where a mock is registered, so the tests can look
 * at the accounts the service keeps.
 */
const { identityOf } = jest.requireActual<
  typeof import('../../../sandbox/services/identity/store')
>('../../../sandbox/services/identity/store');
/**
 * The store is read anew at each call, so calling this after a save gives the account as saved.
 */
const accountOf = (role: Role) => identityOf(sandbox().ctx).byUid(accountSeed(role).uid);

/**
 * With beforeProfile true the screen opens while the profile is still to come; by default the
 * profile is there from the start.
 */
async function openForm(role: Role = 'free', beforeProfile = false) {
  const client = await signedInClient(sandbox(), role);
  await renderAccountScreen(InformationScreen, client, { beforeProfile });
}

const save = () =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  });

/**
 * A select's label carries its current value, as in "Género: Mujer", so the pattern matches only
 * the part up to the colon and works whatever is selected. If no picker opened, the choice is
 * skipped and the test's later expectations fail.
 */
async function choose(field: string, value: string) {
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${field}:`)));
  await act(async () => optionPicker.open?.choose(value));
}

describe('InformationScreen', () => {
  it('shows the reader profile as the service holds it', async () => {
    await openForm();
    expect(screen.getByRole('header', { name: 'Mi información' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Nombre(s)').props.value).toBe('Lucía');
    expect(screen.getByLabelText('Apellido Materno').props.value).toBe('Mamani');
    expect(screen.getByLabelText('Correo electrónico')).toBeDisabled();
    expect(screen.getByLabelText('Número de documento').props.value).toBe('45871236');
    expect(screen.getByLabelText('Número de documento').props.keyboardType).toBe('numeric');
    for (const shown of [
      'Tipo de documento: DNI',
      'Estado civil: Soltero (a)',
      'Fecha de nacimiento: 12/04/1990',
      'Género: Mujer',
    ]) {
      expect(screen.getByLabelText(shown)).toBeOnTheScreen();
    }
  });

  // The first query waits for the late profile. Typing 1234 then brings up the eight-digit
  // message, which shows that validation also learned the DNI type from that profile and not just
  // the visible select.
  it('fills the form in when the profile arrives after the screen opened', async () => {
    await openForm('free', true);
    expect(await screen.findByLabelText('Tipo de documento: DNI')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nombre(s)').props.value).toBe('Lucía');
    await fireEvent.changeText(screen.getByLabelText('Número de documento'), '1234');
    expect(screen.getByText('Se aceptan 8 dígitos')).toBeOnTheScreen();
  });

  it('saves an unchanged profile as it was, birthday included', async () => {
    await openForm();
    await save();
    expect(await screen.findByText('Tus datos fueron actualizados')).toBeOnTheScreen();
    // The stored custom fields are compared as a whole with the seed, so a save that alters or
    // drops one of them fails here even though the form was never touched.
    expect(accountOf('free')?.customFields).toEqual(free.customFields);
  });

  it('sends the changes and keeps showing them', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('Nombre(s)'), 'Lucy');
    await choose('Estado civil', 'CA');
    await choose('Género', 'MALE');
    await save();
    expect(await screen.findByText('Tus datos fueron actualizados')).toBeOnTheScreen();
    // The picked codes are stored as JSON text of a one-item list: CA becomes ["Casado(a)"],
    // without the space that the screen's own label "Casado (a)" has.
    expect(accountOf('free')).toMatchObject({
      firstName: 'Lucy',
      customFields: { civil_status: '["Casado(a)"]', gender: '["Hombre"]' },
    });
    expect(screen.getByLabelText('Nombre(s)').props.value).toBe('Lucy');
    expect(screen.getByLabelText('Estado civil: Casado (a)')).toBeOnTheScreen();
  });

  it('checks the typed number again at once when the document type changes', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('Número de documento'), '1234');
    expect(screen.getByText('Se aceptan 8 dígitos')).toBeOnTheScreen();
    // Four digits are too few for both types, but for different reasons: DNI accepts 8 and CEX
    // needs at least 5. The message therefore has to change from one to the other without any new
    // typing.
    await choose('Tipo de documento', 'CEX');
    expect(screen.queryByText('Se aceptan 8 dígitos')).toBeNull();
    expect(screen.getByText('Mínimo 5 dígitos')).toBeOnTheScreen();
    expect(screen.getByLabelText('Número de documento').props.keyboardType).toBe('default');
  });

  // This role's profile has no document type, so the save must go through with the number left out
  // of validation.
  it('leaves the number disabled and unchecked without a document type', async () => {
    await openForm('subscriber');
    expect(screen.getByLabelText('Tipo de documento: Seleccionar')).toBeOnTheScreen();
    expect(screen.getByLabelText('Número de documento')).toBeDisabled();
    await save();
    expect(await screen.findByText('Tus datos fueron actualizados')).toBeOnTheScreen();
  });

  it('shows the field errors of a submit without asking the service', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('Apellido Paterno'), 'Q');
    await fireEvent.changeText(screen.getByLabelText('Número de celular'), '98765');
    await save();
    expect(screen.getByText('Mínimo 2 caracteres')).toBeOnTheScreen();
    expect(screen.getByText('Mínimo 9 dígitos')).toBeOnTheScreen();
    expect(screen.queryByText('2 errores encontrados')).toBeNull();
    // One letter is below the minimum of 2 and five digits are below 9, so both messages appear
    // and the request log must stay empty.
    expect(requestsTo(sandbox(), UPDATE_PATH)).toEqual([]);
  });

  it('shows the failure of the service as a notice', async () => {
    // The fault answers one request to the update path with a 500, so opening the form still works
    // and only the save fails.
    sandbox().ctx.faults.add({ path: UPDATE_PATH, count: 1, status: 500 });
    await openForm();
    await save();
    expect(await screen.findByText('Ocurrió un error inesperado')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});
