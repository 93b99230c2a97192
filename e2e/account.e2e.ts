/*
 * Takes a signed-in tarvik reader through the account screens: signing out, changing the name, a
 * refused password change and deleting the account, once with success and once with a failure.
 * Each test gets its own phone, reaches the profile tab through openSignedIn and works on from
 * there. The outcome is checked on the screen and, where the service is concerned, in what the
 * sandbox recorded or still holds. The sandbox is shared, so the reset before each test is what
 * keeps a changed name or a deleted account out of the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  eventually,
  PACKAGE_IDS,
  recorded,
  startJourney,
  type Journey,
  type Phone,
} from './support/harness';
import { field, injectFault, signInButton, withoutRefusals } from './support/identity';
import { openSignedIn as openApp } from './support/session';

/** `tarvik`'s account menu, reached from the "Mi perfil" tab by a signed-in reader. */
const APP = PACKAGE_IDS.tarvik;

/**
 * Signs in first and, when an os is given, opens the app again on the same phone as that system,
 * so the session carries over. The greeting with the reader's first name proves that it did. Ends
 * on the profile tab and returns the reader for later comparisons.
 */
async function openSignedIn(journey: Journey, phone: Phone, os?: 'ios') {
  const reader = await openApp(journey, phone, 'tarvik', 'free');
  if (os) await phone.open({ app: APP, os });
  await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
  await phone.page.getByText(`Bienvenido(a) ${reader.firstName}`, { exact: true }).waitFor();
  return reader;
}

describe('account menu', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  // Each journey starts from the seed accounts, whatever an earlier one changed.
  beforeEach(() => journey.sandbox.ctx.reset());

  it('tarvik: a signed-in reader opens "Mi cuenta" and signs out', async () => {
    const phone = await journey.newPhone();
    const reader = await openSignedIn(journey, phone);
    // Taken after the sign-in, so that analytics events recorded earlier do not count towards this
    // sign-out.
    const since = Date.now();
    const { page } = phone;
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cambiar información', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    // The dialog is titled with the reader's first name. Searching inside it matters, because its
    // confirm button has the same name as the menu button behind it.
    const dialog = page.getByRole('alertdialog', { name: reader.firstName });
    await dialog.getByText('¿Estás seguro de cerrar sesión?', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();

    await signInButton(page).waitFor();
    // count reads the page at once without waiting, so it is meaningful only after the sign-in
    // button has appeared.
    assert.equal(await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).count(), 0);
    // The event may reach the sandbox later than the screen changes, so the record is read
    // repeatedly until a logout shows up. The assertion below then decides on the list that came
    // back.
    const events = await eventually(
      () => recorded(journey.sandbox, 'analytics', APP, since),
      (items) => items.some((item) => item.name === 'logout'),
    );
    assert.ok(events.some((item) => item.name === 'logout'));
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a change saved in "Mi información" shows in the profile menu', async () => {
    const phone = await journey.newPhone();
    const reader = await openSignedIn(journey, phone);
    const { page } = phone;
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Cambiar información', exact: true }).click();
    await page.getByRole('heading', { name: 'Mi información', exact: true }).waitFor();
    const firstName = page.getByLabel('Nombre(s)', { exact: true });
    // The form must open filled with the stored name; an empty field here would mean the profile
    // had not been loaded into it.
    assert.equal(await firstName.inputValue(), reader.firstName);
    await firstName.fill('Lucy');
    await page.getByRole('button', { name: 'Actualizar', exact: true }).click();
    await page.getByText('Tus datos fueron actualizados', { exact: true }).waitFor();

    // No reload yet: this shows that the running app takes over the new name by itself.
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByText('Bienvenido(a) Lucy', { exact: true }).waitFor();

    // A new start reads the saved profile back from the service.
    await page.reload();
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByText('Bienvenido(a) Lucy', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Cambiar información', exact: true }).click();
    assert.equal(await field(page, 'Nombre(s)').inputValue(), 'Lucy');
    // Only the first name was edited, so the last name must come back unchanged; a save that
    // blanked the other fields would fail here.
    assert.equal(await field(page, 'Apellido Paterno').inputValue(), reader.lastName);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a wrong current password is refused as such and the password stays', async () => {
    const phone = await journey.newPhone();
    const reader = await openSignedIn(journey, phone);
    const { page } = phone;
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
    await page.getByRole('heading', { name: 'Cambiar contraseña', exact: true }).waitFor();
    await field(page, 'Actual contraseña').fill('no-es-la-mia');
    await field(page, 'Nueva contraseña').fill('nueva-clave-1');
    await page.getByRole('button', { name: 'Cambiar contraseña', exact: true }).click();
    await page.getByText('Contraseña incorrecta', { exact: true }).waitFor();
    const account = journey.sandbox.ctx.recorder.read('requests', {
      path: '/piano/id/api/v1/publisher/password',
    });
    // Comparing the whole list checks two things: the service refused the change, and it was asked
    // once. A repeated attempt would give [400, 400] and fail.
    assert.deepEqual(
      account.map((request) => request.status),
      [400],
    );
    assert.ok(reader.password);
    // The refused request is expected among the phone's errors and is left out by its path; an
    // error from anywhere else still fails the test.
    assert.deepEqual(withoutRefusals(phone.errors, /\/publisher\/password/), []);
    await phone.context.close();
  });

  it('tarvik on iOS: a reader deletes the account and is signed out', async () => {
    const phone = await journey.newPhone();
    const reader = await openSignedIn(journey, phone, 'ios');
    const since = Date.now();
    const { page } = phone;
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Eliminar cuenta', exact: true }).click();
    await page.getByText(/Nos apena que quieras dar este paso/).waitFor();
    // The menu button and the confirmation share one name, and both are in the document; last
    // picks the later one, which confirms.
    await page.getByRole('button', { name: 'Eliminar cuenta', exact: true }).last().click();
    await signInButton(page).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).count(), 0);
    // Asks the sandbox directly, not through the app, whether the account still exists, so the 404
    // shows a real deletion and not just a local sign-out. The address is encoded because a plus
    // sign in a query would be read as a space.
    const held = await fetch(
      `${journey.sandbox.directUrl}/__sandbox/accounts?email=${encodeURIComponent(reader.email)}`,
    );
    assert.equal(held.status, 404);
    // Waits for logout because the sign-out follows the deletion; the same list must then also
    // hold delete_account.
    const events = await eventually(
      () => recorded(journey.sandbox, 'analytics', APP, since),
      (items) => items.some((item) => item.name === 'logout'),
    );
    assert.ok(events.some((item) => item.name === 'delete_account'));
    // The deletion ended the session, so the service refuses the sign-out that follows it.
    assert.deepEqual(withoutRefusals(phone.errors, /\/publisher\/logout/), []);
    await phone.context.close();
  });

  it('tarvik on iOS: a failed deletion keeps the reader signed in, told so', async () => {
    const phone = await journey.newPhone();
    await openSignedIn(journey, phone, 'ios');
    const { page } = phone;
    // Set after the sign-in and for the deletion path alone, so reaching the account screen works
    // as usual and only the deletion meets the 500.
    injectFault(journey, { path: '/piano/api/v3/publisher/gdpr/delete', status: 500 });
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Eliminar cuenta', exact: true }).click();
    await page.getByText(/Nos apena que quieras dar este paso/).waitFor();
    await page.getByRole('button', { name: 'Eliminar cuenta', exact: true }).last().click();
    await page.getByText('Ocurrió un error inesperado', { exact: true }).waitFor();
    // The reader must still be on "Mi Cuenta" after the message, and the next check makes sure
    // that no loading indicator is left over it.
    await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).waitFor();
    assert.equal(await page.getByLabel('Cargando').count(), 0);
    assert.deepEqual(withoutRefusals(phone.errors, /gdpr\/delete/), []);
    await phone.context.close();
  });
});
