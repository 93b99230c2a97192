import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { accountSeed } from '../sandbox/fixtures/accounts';
import keys from '../sandbox/keys.json';
import { PIANO_APPS } from '../sandbox/services/identity/apps';
import {
  eventually,
  PACKAGE_IDS,
  recorded,
  startJourney,
  type Journey,
  type Phone,
} from './support/harness';

/** `tarvik`'s account menu, reached from the "Mi perfil" tab by a signed-in reader. */
const APP = PACKAGE_IDS.tarvik;
const reader = accountSeed('free');

/** A session of the reader at the sandbox's identity service, as a sign-in would issue it. */
async function signIn(journey: Journey): Promise<string> {
  const url = new URL(`${journey.sandbox.directUrl}/piano/id/api/v1/publisher/login`);
  url.search = new URLSearchParams({
    aid: PIANO_APPS.tarvik.aid,
    api_token: keys.PIANO_API_TOKEN_TARVIK,
    lang: 'es_PE',
    email: reader.email,
    password: reader.password ?? '',
  }).toString();
  const response = await fetch(url, { method: 'POST' });
  assert.equal(response.status, 200);
  const { access_token, refresh_token } = (await response.json()) as Record<string, string>;
  return JSON.stringify({ access_token, refresh_token });
}

/**
 * Opens the app as a reader whom an earlier version left signed in: its token under the
 * legacy key, which the app moves into the secure store when it starts.
 */
async function openSignedIn(journey: Journey, phone: Phone): Promise<void> {
  const token = await signIn(journey);
  await phone.seedStore(APP, '@app_home_screen_shown', 'true');
  await phone.context.addInitScript(
    ([key, value]) => {
      if (window === window.top) window.localStorage.setItem(key, value);
    },
    [`${APP}/PianoId.USER_TOKEN`, token] as const,
  );
  await phone.open({ app: APP });
  await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
  await phone.page.getByText(`Bienvenido(a) ${reader.firstName}`, { exact: true }).waitFor();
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
    await openSignedIn(journey, phone);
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
    await openSignedIn(journey, phone);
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
