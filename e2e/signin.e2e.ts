/*
 * Walks through the ways a reader can sign in on kestra: e-mail and password, Google, Facebook and
 * the service's own pages in a browser window. It also covers the side roads, which are a refused
 * password, an unconfirmed address, a forgotten password, a last registration step and the linking
 * of accounts. Tests begin at the start screen, act through the page, and then check the screen
 * together with the mails or requests held by the sandbox. Successful sign-ins end in a shared
 * check that the session outlives a reload.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import {
  field,
  fillSignIn,
  mailsTo,
  openStart,
  PUBLISHER,
  requestsTo,
  signInAtProvider,
  signInButton,
  startWithRemoteValues,
  withoutRefusals,
} from './support/identity';

/** The sign-in flow on `kestra`, from the start screen of a first start. */
const APP = PACKAGE_IDS.kestra;
/**
 * The e-mail and password must match an account the sandbox knows. The first name is what the
 * profile greeting shows after the browser sign-in.
 */
const READER = { email: 'lectora@correo.test', password: 'sandbox-lectora', firstName: 'Lucía' };
const UNCONFIRMED = { email: 'pendiente@correo.test', password: 'sandbox-pendiente' };

/**
 * Submits the form and returns without waiting for an outcome, so the same steps serve accepted,
 * refused and unconfirmed readers.
 */
async function signInWithEmail(phone: Phone, email: string, password: string): Promise<void> {
  await openStart(phone, APP);
  await phone.page.getByRole('button', { name: 'Continuar con correo', exact: true }).click();
  await fillSignIn(phone.page, email, password);
}

/** Signed in: the main screens replace the flow, also after a reload. */
async function assertSignedIn(phone: Phone) {
  await phone.page.getByRole('tab').first().waitFor();
  // A reload drops what the page held in memory, so tabs that come back prove that the session was
  // stored.
  await phone.page.reload();
  await phone.page.getByRole('tab').first().waitFor();
  const start = phone.page.getByRole('heading', { name: 'Continuar con', exact: true });
  assert.equal(await start.count(), 0);
}

describe('sign-in', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  // Mails and requests are counted from zero in each test, which the exact lists below depend on.
  beforeEach(() => journey.sandbox.ctx.reset());

  it('kestra: a first start offers sign-in, with a way to skip it', async () => {
    const phone = await journey.newPhone();
    await openStart(phone, APP);
    await phone.page.getByText('OMITIR', { exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: the free reader signs in with e-mail and stays signed in', async () => {
    const phone = await journey.newPhone();
    await signInWithEmail(phone, READER.email, READER.password);
    await assertSignedIn(phone);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a wrong password shows the service message and keeps the form', async () => {
    const phone = await journey.newPhone();
    await signInWithEmail(phone, READER.email, 'sandbox-otra');
    await phone.page
      .getByText('El correo electrónico o la contraseña no son correctos', { exact: true })
      .waitFor();
    // The button still being there shows that the refusal left the reader on the form.
    await signInButton(phone.page).waitFor();
    // The refused login is expected to leave error lines of its own. Those that match its path are
    // set aside, and the rest must be empty.
    assert.deepEqual(withoutRefusals(phone.errors, /\/publisher\/login/), []);
    await phone.context.close();
  });

  it('kestra: the header names its back arrow in Spanish, and fields draw their own focus', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    await openStart(phone, APP);
    await page.getByRole('button', { name: 'Continuar con correo', exact: true }).click();
    const email = field(page, 'Correo electrónico');
    // The outline is read while the field has focus, since that is when a browser would draw its
    // own.
    await email.focus();
    assert.equal(await email.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');
    assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0);
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: an unconfirmed reader is signed out again and may resend the mail after 30 s', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    // The clock is replaced before the app loads, so that the countdown's timers are created on it
    // and can be moved forward by hand.
    await page.clock.install();
    await signInWithEmail(phone, UNCONFIRMED.email, UNCONFIRMED.password);
    await page.getByRole('heading', { name: 'Verifica tu cuenta', exact: true }).waitFor();
    const waiting = page.getByRole('button', { name: 'Reenviar correo en 30', exact: true });
    assert.equal(await waiting.isDisabled(), true);
    // The attempt to sign in has already sent one mail, before the reader asks for another.
    assert.equal(mailsTo(journey, UNCONFIRMED.email).length, 1);
    // Steps of one second let the page redraw between ticks. A countdown that sets its next timer
    // only after redrawing could fall behind in a single run of 30 seconds.
    for (let second = 0; second < 30; second += 1) await page.clock.runFor(1000);
    const resend = page.getByRole('button', { name: 'Reenviar correo', exact: true });
    await resend.click();
    // Resending starts the wait again from 30, so the button cannot be pressed twice in a row.
    await page.getByRole('button', { name: 'Reenviar correo en 30', exact: true }).waitFor();
    // One mail came from signing in and one from the button. The sandbox records both under this
    // kind, although the reader is confirming an address.
    assert.deepEqual(
      mailsTo(journey, UNCONFIRMED.email).map((mail) => mail.kind),
      ['reset-password', 'reset-password'],
    );
    await page.getByText('Inicia sesión', { exact: true }).click();
    await page.getByRole('heading', { name: 'Ingresa con tu cuenta', exact: true }).waitFor();
    // The address is carried back to the form, so the reader does not have to type it again.
    assert.equal(await field(page, 'Correo electrónico').inputValue(), UNCONFIRMED.email);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a forgotten password is mailed', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    await openStart(phone, APP);
    await page.getByRole('button', { name: 'Continuar con correo', exact: true }).click();
    await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
    await page.getByRole('heading', { name: 'Olvidé mi contraseña', exact: true }).waitFor();
    await field(page, 'Correo electrónico').fill(READER.email);
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await page.getByRole('heading', { name: 'Correo enviado', exact: true }).waitFor();
    assert.deepEqual(
      mailsTo(journey, READER.email).map((mail) => mail.kind),
      ['reset-password'],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: an account linked to Google signs in with Google', async () => {
    const phone = await journey.newPhone();
    await openStart(phone, APP);
    // This identity belongs to an existing account, so the tabs follow directly, with no
    // registration or linking step between.
    await signInAtProvider(phone.page, 'google', 'google-carla', 'social@correo.test');
    await assertSignedIn(phone);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a new Google reader finishes the registration on the last step', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    await openStart(phone, APP);
    // No e-mail is passed for this identity, and the last step then asks the reader for one.
    await signInAtProvider(page, 'google', 'google-nuevo');
    await page
      .getByRole('heading', { name: 'Último paso para el registro', exact: true })
      .waitFor();
    await field(page, 'Correo electrónico').fill('nuevo@correo.test');
    await field(page, 'Número de celular').fill('987654321');
    await page.getByRole('button', { name: 'Registrarme', exact: true }).click();
    await assertSignedIn(phone);
    const account = journey.sandbox.ctx.recorder.read('requests', {
      path: '/piano/id/api/v1/identity/register/token/socialAdditionalInput',
    });
    // If no such request was recorded, the optional access gives undefined and the assertion
    // fails, rather than the test stopping on a type error.
    assert.equal(account[0]?.status, 200);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: back from the linking that the last step led to, the last step is usable', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    await openStart(phone, APP);
    await signInAtProvider(page, 'google', 'google-otra');
    await page
      .getByRole('heading', { name: 'Último paso para el registro', exact: true })
      .waitFor();
    // The address already has an account, so registering leads to linking instead of finishing.
    await field(page, 'Correo electrónico').fill(READER.email);
    await page.getByRole('button', { name: 'Registrarme', exact: true }).click();
    await page.getByRole('heading', { name: 'Vincular cuentas', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await page
      .getByRole('heading', { name: 'Último paso para el registro', exact: true })
      .waitFor();
    // A loading sign left over from the first attempt would mean that the step is still busy. The
    // heading is awaited first, because count() looks only once.
    assert.equal(await page.getByLabel('Cargando').filter({ visible: true }).count(), 0);
    await page.getByRole('button', { name: 'Registrarme', exact: true }).click();
    // Either outcome shows that the button works again: the service refuses the repeated request,
    // or the linking screen opens once more. first() is needed because the pattern may match
    // several elements, and waitFor accepts only one.
    await page
      .getByText(/La solicitud de ingreso no es válida|Vincular cuentas/)
      .first()
      .waitFor();
    assert.deepEqual(withoutRefusals(phone.errors, /socialAdditionalInput/), []);
    await phone.context.close();
  });

  it('kestra: a Facebook reader whose e-mail has an account links it with the password', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    await openStart(phone, APP);
    // The provider gives an address that already has a password account, so linking comes at once
    // with the address filled in, and the password confirms that both belong to the same reader.
    await signInAtProvider(page, 'facebook', 'fb-lectora', READER.email);
    await page.getByRole('heading', { name: 'Vincular cuentas', exact: true }).waitFor();
    assert.equal(await field(page, 'Correo electrónico').inputValue(), READER.email);
    await field(page, 'Contraseña').fill(READER.password);
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await assertSignedIn(phone);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a Facebook reader whose account has no password is mailed the link', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    await openStart(phone, APP);
    await signInAtProvider(page, 'facebook', 'fb-carla', 'social@correo.test');
    await page
      .getByText(
        'Ya tienes una cuenta con nosotros. Te hemos enviado un correo para poder vincular tus cuentas.',
        { exact: true },
      )
      .waitFor();
    // This account has no password to confirm with, so exactly one mail with a sign-in link is
    // sent instead and the reader returns to the start screen.
    assert.deepEqual(
      mailsTo(journey, 'social@correo.test').map((mail) => mail.kind),
      ['passwordless-login'],
    );
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: with browser sign-in on, the service pages sign in through PKCE', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    await startWithRemoteValues(journey, phone, 'kestra', { auth_oauth: 'enabled' });
    // With the setting on, the separate provider buttons give way to a single 'Ingresar' button
    // that opens the service's pages.
    assert.equal(
      await page.getByRole('button', { name: 'Continuar con Google', exact: true }).count(),
      0,
    );
    // The wait for the popup begins before the click. Started afterwards, it could miss a window
    // that had already opened.
    const popupOpens = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
    const popup = await popupOpens;
    await popup.getByLabel('Correo electrónico').fill(READER.email);
    await popup.getByLabel('Contraseña').fill(READER.password);
    await popup.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await assertSignedIn(phone);
    const [authorize] = requestsTo(journey, '/piano-id/id/api/v1/identity/vxauth/authorize');
    const query = authorize?.query as Record<string, string> | undefined;
    // S256 means that the request carries a hash of the secret verifier, which is itself sent only
    // with the later token exchange.
    assert.equal(query?.code_challenge_method, 'S256');
    assert.equal(query?.disable_sign_up, 'true');
    const exchanges = requestsTo(journey, '/piano-id/id/api/v1/identity/vxauth/token');
    // The whole list is compared, so a second exchange would fail the test as surely as a refused
    // one.
    assert.deepEqual(
      exchanges.map((request) => request.status),
      [200],
    );
    // The tab bar shows as soon as the stored pair is read, before the profile read that
    // follows it: the profile's greeting is what tells that read has answered.
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByText(`Bienvenido(a) ${READER.firstName}`, { exact: true }).waitFor();
    // Shows that the greeting is backed by a profile request to the service. The number of reads
    // is left open.
    assert.ok(requestsTo(journey, `${PUBLISHER}/users/get`).length > 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
