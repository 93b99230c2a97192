import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';

/** E-mail sign-in on `kestra`, from the start screen of a first start. */
const APP = PACKAGE_IDS.kestra;
const READER = { email: 'lectora@correo.test', password: 'sandbox-lectora' };

async function signInWithEmail(phone: Phone, password: string): Promise<void> {
  await phone.open({ app: APP });
  await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
  await phone.page.getByRole('button', { name: 'email', exact: true }).click();
  await phone.page.getByRole('heading', { name: 'Ingresa con tu cuenta', exact: true }).waitFor();
  await phone.page.getByLabel('Correo electrónico', { exact: true }).fill(READER.email);
  await phone.page.getByLabel('Contraseña', { exact: true }).fill(password);
  await phone.page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
}

describe('e-mail sign-in', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  it('kestra: a first start offers sign-in, with a way to skip it', async () => {
    const phone = await journey.newPhone();
    await phone.open({ app: APP });
    await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    await phone.page.getByText('OMITIR', { exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: the free reader signs in, lands on the home and stays signed in', async () => {
    const phone = await journey.newPhone();
    await signInWithEmail(phone, READER.password);
    await phone.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await phone.page.reload();
    await phone.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    assert.equal(await phone.page.getByText('Continuar con', { exact: true }).count(), 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a wrong password shows the service message and keeps the form', async () => {
    const phone = await journey.newPhone();
    await signInWithEmail(phone, 'sandbox-otra');
    await phone.page
      .getByText('El correo electrónico o la contraseña no son correctos', { exact: true })
      .waitFor();
    await phone.page.getByRole('button', { name: 'Iniciar sesión', exact: true }).waitFor();
    // The browser logs the refused sign-in request itself; any other line is a fault.
    const faults = phone.errors.filter(
      (line) => !/status of 400 \(Bad Request\) at \S+\/publisher\/login\?/.test(line),
    );
    assert.deepEqual(faults, []);
    await phone.context.close();
  });
});
