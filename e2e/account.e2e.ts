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
import { openSignedIn as openApp } from './support/session';

/** `tarvik`'s account menu, reached from the "Mi perfil" tab by a signed-in reader. */
const APP = PACKAGE_IDS.tarvik;

async function openSignedIn(journey: Journey, phone: Phone) {
  const reader = await openApp(journey, phone, 'tarvik', 'free');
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
    const since = Date.now();
    const { page } = phone;
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cambiar información', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: reader.firstName });
    await dialog.getByText('¿Estás seguro de cerrar sesión?', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();

    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).count(), 0);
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
    assert.equal(await firstName.inputValue(), reader.firstName);
    await firstName.fill('Lucy');
    await page.getByRole('button', { name: 'Actualizar', exact: true }).click();
    await page.getByText('Tus datos fueron actualizados', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByText('Bienvenido(a) Lucy', { exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
