/*
 * Fills in the registration form as a new reader and follows the account from the page to what the
 * sandbox stored. Three brands ask for the e-mail to be confirmed, whereas tarvik signs the reader
 * in at once; the remaining tests cover a refused e-mail, missing terms and the registration page
 * opened in a popup. Filling in and sending are separate helpers, so a test can change the consent
 * boxes in between. The sandbox context is reset before each test, since the checks read recorded
 * requests, mails and accounts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Brand, type Journey, type Phone } from './support/harness';
import {
  field,
  mailsTo,
  openStart,
  requestsTo,
  startWithRemoteValues,
  withoutRefusals,
} from './support/identity';

/** Registration with e-mail and password on every brand that has sign-in. */
async function register(phone: Phone, brand: Brand, email: string, withPhone = false) {
  // Leaves the form filled in but not sent. The consent boxes are not touched, so they keep the
  // state the form gives them.
  const { page } = phone;
  await openStart(phone, PACKAGE_IDS[brand]);
  await page.getByText('Regístrate', { exact: true }).click();
  await page.getByRole('heading', { name: 'Accede fácilmente', exact: true }).waitFor();
  await field(page, 'Nombre(s)').fill('Rosa');
  await field(page, 'Apellido Paterno').fill('Huamán');
  await field(page, 'Correo electrónico').fill(email);
  // The tarvik test is the one that passes true here; it later looks for this number in the stored
  // account.
  if (withPhone) await field(page, 'Número de celular').fill('987654321');
  await field(page, 'Contraseña').fill('sandbox-rosa');
}

/**
 * Resolves once the click is done, not when the service has answered, so a caller that needs the
 * result waits for a text or a screen.
 */
const submit = (phone: Phone) =>
  phone.page.getByRole('button', { name: 'Registrarme', exact: true }).click();

describe('registration', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  // The brand loop looks at the first recorded registration, which would belong to an earlier
  // brand if the records were kept.
  beforeEach(() => journey.sandbox.ctx.reset());

  for (const brand of ['kestra', 'ambrel', 'brisko'] as const) {
    it(`${brand}: a new account is asked to confirm its e-mail, which the service mailed`, async () => {
      const phone = await journey.newPhone();
      // A separate address for each brand ties the mail and the account looked up below to this
      // very registration.
      const email = `rosa.${brand}@correo.test`;
      await register(phone, brand, email);
      await submit(phone);
      await phone.page.getByRole('heading', { name: 'Verifica tu cuenta', exact: true }).waitFor();
      await phone.page.getByText(/Te hemos enviado un correo/).waitFor();
      // Comparing the whole list proves that exactly one mail went out, from the right brand. The
      // property is renamed to "from" because "brand" already names the loop variable.
      assert.deepEqual(
        mailsTo(journey, email).map(({ kind, brand: from }) => ({ kind, from })),
        [{ kind: 'confirm-email', from: brand }],
      );
      const account = journey.sandbox.ctx.recorder.read('requests', {
        path: '/piano/id/api/v1/publisher/register',
      });
      // If no registration was recorded, the value is undefined and the assertion fails with a
      // clear difference instead of a type error.
      assert.equal(account[0]?.status, 200);
      const held = await (
        await fetch(`${journey.sandbox.directUrl}/__sandbox/accounts?email=${email}`)
      ).json();
      // Consents are stored under the brand's name. No box was clicked, so both true values come
      // from the form's initial state.
      assert.deepEqual(held.consents, {
        [brand]: { data_treatment: true, terms_and_privacy_policy: true },
      });
      // The reader signs in after confirming: nothing was kept.
      await phone.page.reload();
      await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }

  it('tarvik: a new account gives its phone and is signed in at once', async () => {
    const phone = await journey.newPhone();
    await register(phone, 'tarvik', 'rosa@correo.test', true);
    const data = phone.page.getByRole('checkbox', { name: /fines adicionales/ });
    // The box for additional purposes starts ticked, so one click turns it off. That is why the
    // stored data_treatment is false below while the untouched terms stay true.
    assert.equal(await data.getAttribute('aria-checked'), 'true');
    await data.click();
    assert.equal(await data.getAttribute('aria-checked'), 'false');
    await submit(phone);
    // This click waits for the tab to exist, so it also serves as the wait for the sign-in that
    // follows the registration.
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByText('Bienvenido(a) Rosa', { exact: true }).waitFor();
    const held = await (
      await fetch(`${journey.sandbox.directUrl}/__sandbox/accounts?email=rosa@correo.test`)
    ).json();
    assert.deepEqual(held.customFields, { contact_phone: '987654321' });
    assert.deepEqual(held.consents, {
      tarvik: { data_treatment: false, terms_and_privacy_policy: true },
    });
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: an e-mail already registered is refused with the service message', async () => {
    const phone = await journey.newPhone();
    // This test does not create the account itself: it relies on the sandbox still holding this
    // address after the reset.
    await register(phone, 'kestra', 'lectora@correo.test');
    await submit(phone);
    await phone.page
      .getByText('Ya existe una cuenta con este correo electrónico', { exact: true })
      .waitFor();
    // A refusal must not empty the form, so the reader can correct the address and try again.
    assert.equal(await field(phone.page, 'Correo electrónico').inputValue(), 'lectora@correo.test');
    assert.deepEqual(withoutRefusals(phone.errors, /\/publisher\/register/), []);
    await phone.context.close();
  });

  it('kestra: without the terms nothing is sent', async () => {
    const phone = await journey.newPhone();
    await register(phone, 'kestra', 'rosa@correo.test');
    await phone.page.getByRole('checkbox', { name: /Términos y Condiciones/ }).click();
    // The terms start out accepted, so the single click above withdraws them. The message has to
    // appear at that moment, before the form is sent.
    await phone.page.getByText('Campo requerido', { exact: true }).waitFor();
    await submit(phone);
    assert.equal(requestsTo(journey, '/piano/id/api/v1/publisher/register').length, 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: with browser sign-in on, "Regístrate" opens the service registration page', async () => {
    const phone = await journey.newPhone();
    await startWithRemoteValues(journey, phone, 'kestra', { auth_oauth: 'enabled' });
    const popupOpens = phone.page.waitForEvent('popup');
    await phone.page.getByText('Regístrate', { exact: true }).click();
    const popup = await popupOpens;
    await popup.getByRole('button', { name: 'Registrarme', exact: true }).waitFor();
    const [authorize] = requestsTo(journey, '/piano-id/id/api/v1/identity/vxauth/authorize');
    // The same authorize address is called with screen set to "register", which is how the service
    // knows to open its registration page.
    assert.equal((authorize?.query as Record<string, string>).screen, 'register');
    await popup.close();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
