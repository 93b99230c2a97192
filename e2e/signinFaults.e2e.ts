/*
 * Drives the sign-in of two apps in a browser page while a fault makes the identity service fail,
 * stall, answer malformed data or drop off the network. The cases share one journey whose sandbox
 * is reset before each of them, and each opens a phone of its own. A case sets its fault first,
 * then signs in as a reader would, and then checks three sides: what the screen says, which
 * requests reached the sandbox, and which errors the browser logged. Several cases also reload the
 * page, because a session left in storage would show itself on the next start.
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
import {
  fillSignIn,
  injectFault,
  openStart,
  PUBLISHER,
  requestsTo,
  signInButton,
  startWithRemoteValues,
} from './support/identity';
import { seedRecentHomeInterstitial } from './support/home';
import { openSignedIn } from './support/session';

/** How the sign-in holds up when the identity service fails, on `kestra` and `tarvik`. */
const APP = PACKAGE_IDS.kestra;
/**
 * The first name has to match the profile the sandbox returns, since the cases recognise a
 * finished sign-in by the greeting "Bienvenido(a) Lucía".
 */
const READER = { email: 'lectora@correo.test', password: 'sandbox-lectora', firstName: 'Lucía' };
/**
 * Used where the confirmation check is held back, so the app has tokens for this account before it
 * learns anything about its confirmation.
 */
const UNCONFIRMED = { email: 'pendiente@correo.test', password: 'sandbox-pendiente' };
/**
 * Matched exactly, so a change of the app's wording has to be made here too.
 */
const UNREACHABLE = 'No pudimos conectar con el servicio. Revisa tu conexión e inténtalo de nuevo.';

/** The browser logs failed requests itself; only lines about the faulted path are expected. */
const unexpected = (phone: Phone, path: RegExp) => phone.errors.filter((line) => !path.test(line));

/**
 * Ends on the email form, which is where fillSignIn has to start. It opens kestra whatever the
 * phone, so the tarvik case takes another way in.
 */
async function openSignIn(phone: Phone) {
  await openStart(phone, APP);
  await phone.page.getByRole('button', { name: 'Continuar con correo', exact: true }).click();
}

/** Whether the app's window holds a sealed session. */
const holdsSession = (phone: Phone) =>
  phone.page.evaluate(() =>
    Object.keys(window.localStorage).some((key) => key.endsWith('/app.credentials')),
  );

describe('sign-in faults', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  // No case lifts the faults it injects, and the request counts are exact, so each case depends on
  // starting from a fresh sandbox.
  beforeEach(() => journey.sandbox.ctx.reset());

  it('kestra: a failed confirmation check leaves the reader signed out, told so', async () => {
    const phone = await journey.newPhone();
    // Set before the form is sent, because the check follows the login without a pause in which a
    // fault could still be added.
    injectFault(journey, { path: '/piano/api/v3/email/confirmation/check', status: 500 });
    await openSignIn(phone);
    await fillSignIn(phone.page, READER.email, READER.password);
    await phone.page.getByText('Ocurrió un error inesperado', { exact: true }).waitFor();
    // The login itself succeeded, so the app has a session to give up. Exactly one logout is
    // expected: none would leave it open, and two would mean the failure was handled twice.
    assert.equal(requestsTo(journey, `${PUBLISHER}/logout`).length, 1);
    // The message alone would not show that the tokens are gone. If they were still stored, this
    // start would not end on the sign-in heading.
    await phone.page.reload();
    await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    assert.deepEqual(unexpected(phone, /email\/confirmation\/check/), []);
    await phone.context.close();
  });

  it('kestra: a reload while the confirmation check is slow leaves the unconfirmed reader signed out', async () => {
    const phone = await journey.newPhone();
    // Ten seconds keep the check unanswered long enough for the reload to happen in the middle of
    // it.
    injectFault(journey, { path: '/piano/api/v3/email/confirmation/check', delayMs: 10_000 });
    await openSignIn(phone);
    // The check goes out once the issued pair is stored.
    const checkSent = phone.page.waitForRequest(/email\/confirmation\/check/);
    // The wait for the check is already armed at this point. Armed after the form is sent, it
    // could miss the request and hang until its timeout.
    await fillSignIn(phone.page, UNCONFIRMED.email, UNCONFIRMED.password);
    // Reloading earlier could hit the moment before the tokens are stored, and then there would be
    // nothing for the next start to clean up.
    await checkSent;
    await phone.page.reload();
    await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    // The heading can be on screen before the logout has reached the sandbox, so the request is
    // polled for instead of read once.
    const logouts = await eventually(
      async () => requestsTo(journey, `${PUBLISHER}/logout`),
      (requests) => requests.length > 0,
    );
    assert.equal(logouts.length, 1);
    assert.equal(await holdsSession(phone), false);
    // The profile is not read for an account whose confirmation is still open.
    assert.equal(requestsTo(journey, `${PUBLISHER}/users/get`).length, 0);
    assert.deepEqual(unexpected(phone, /email\/confirmation\/check/), []);
    await phone.context.close();
  });

  it('kestra: a damaged key of the secure store is replaced; the reader is told and signs in again', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    // The home's interstitial would draw over the notice on the start after.
    await seedRecentHomeInterstitial(phone, APP);
    await openSignIn(phone);
    await fillSignIn(page, READER.email, READER.password);
    // Settled: the profile read is in, so the reload below cuts off no request of the sign-in.
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByText(`Bienvenido(a) ${READER.firstName}`, { exact: true }).waitFor();
    // Taken after the first sign-in has settled, so that crash records from before the damage stay
    // out of the later query.
    const since = Date.now();
    // The function runs in the browser and cannot see variables of this test, so the key's name is
    // passed as an argument. The promise resolves after the write, which keeps the reload from
    // overtaking it.
    await page.evaluate(
      (keyId) =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, so the database the app created is used at its current
          // version and no upgrade runs.
          const opening = indexedDB.open('app.secure');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            const writing = db.transaction('keys', 'readwrite').objectStore('keys');
            // Overwrites the record stored under that name with a plain string, where the app
            // expects a key it can decrypt with. The sealed session in local storage is left as it
            // was.
            const put = writing.put('texto plano', keyId);
            put.onerror = () => reject(put.error);
            put.onsuccess = () => {
              // Closing lets the pending transaction finish and leaves no extra connection open to
              // the app's database.
              db.close();
              resolve();
            };
          };
        }),
      `${APP}/credentials-key`,
    );
    await page.reload();
    const notice = page.getByRole('alertdialog', { name: 'Sesión cerrada' });
    await notice
      .getByText('No pudimos recuperar tu sesión en este dispositivo. Inicia sesión de nuevo.')
      .waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    // The entry that could not be opened has been removed as well, so the notice does not come
    // back on each start.
    assert.equal(await holdsSession(phone), false);
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await signInButton(page).click();
    await page.getByRole('button', { name: 'Continuar con correo', exact: true }).click();
    await fillSignIn(page, READER.email, READER.password);
    await page.getByText(`Bienvenido(a) ${READER.firstName}`, { exact: true }).waitFor();
    // The new sign-in was stored under a sound key: it outlasts a reload.
    await page.reload();
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByText(`Bienvenido(a) ${READER.firstName}`, { exact: true }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    const damage = /^The secure entry could not be opened/;
    const crashes = await eventually(
      () => recorded(journey.sandbox, 'crashes', APP, since),
      (items) => items.some((item) => damage.test(item.message ?? '')),
    );
    const errors = crashes.filter((item) => item.kind === 'error');
    // The list is compared whole, so the damage must be reported exactly once: a second identical
    // record would fail the case just as a missing one would.
    assert.deepEqual(
      errors.map((item) => item.message).filter((message) => damage.test(message ?? '')),
      ['The secure entry could not be opened (OperationError) and was removed'],
    );
    // Whatever else a reload may cut off, every record says what failed.
    assert.deepEqual(
      errors.filter((item) => !item.message),
      [],
    );
    // No request is made to fail here, so the browser log has to be empty without any filter.
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a token answer without tokens fails the browser sign-in and sends nothing on', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    // With this remote value the start offers "Ingresar", which signs in through a popup window
    // instead of the app's own form.
    await startWithRemoteValues(journey, phone, 'kestra', { auth_oauth: 'enabled' });
    injectFault(journey, { path: '/piano-id/id/api/v1/identity/vxauth/token', malformed: true });
    // Armed before the click, since the popup can open before the click call returns.
    const popupOpens = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
    const popup = await popupOpens;
    await popup.getByLabel('Correo electrónico').fill(READER.email);
    await popup.getByLabel('Contraseña').fill(READER.password);
    await popup.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await page
      .getByText('No se pudo ingresar, inténtalo nuevamente o accede con otro método.', {
        exact: true,
      })
      .waitFor();
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    // Without tokens there is nothing to verify and no session to end, so neither request may go
    // out.
    assert.equal(requestsTo(journey, `${PUBLISHER}/token/verify`).length, 0);
    assert.equal(requestsTo(journey, `${PUBLISHER}/logout`).length, 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a sign-in the service does not answer ends with the connection message', async () => {
    const phone = await journey.newPhone();
    // The answer is held for 25 seconds and the message is awaited for as long, so the message has
    // to come from the app giving up on the request.
    injectFault(journey, { path: `${PUBLISHER}/login`, delayMs: 25_000 });
    await openSignIn(phone);
    await fillSignIn(phone.page, READER.email, READER.password);
    await phone.page.getByText(UNREACHABLE, { exact: true }).waitFor({ timeout: 25_000 });
    // The form is usable again: the next attempt goes through.
    await signInButton(phone.page).click();
    // The fields were not filled again: the second press sends what the form kept. The tab bar
    // shows that the reader is in.
    await phone.page.getByRole('tab').first().waitFor();
    assert.deepEqual(unexpected(phone, /publisher\/login/), []);
    await phone.context.close();
  });

  it('tarvik: a start without connection keeps the reader signed in; the profile follows', async () => {
    const phone = await journey.newPhone();
    const verify = `**${PUBLISHER}/token/verify*`;
    // Registered before the app opens, so that the very first verification already fails. Aborted
    // requests do not reach the sandbox.
    await phone.context.route(verify, (route) => route.abort('internetdisconnected'));
    const reader = await openSignedIn(journey, phone, 'tarvik', 'free');
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    // Just the fixed part of the greeting is awaited, because the name comes with a profile that
    // cannot be loaded yet.
    await phone.page.getByText('Bienvenido(a)', { exact: false }).first().waitFor();
    // An unreachable service says nothing about the tokens, so the app must not end the session
    // over it.
    assert.equal(requestsTo(journey, `${PUBLISHER}/logout`).length, 0);
    // The connection comes back.
    await phone.context.unroute(verify);
    // Removing the route changes nothing the page could notice. Going offline and back makes the
    // browser fire its "online" event, which gives the app a reason to try again.
    await phone.context.setOffline(true);
    await phone.context.setOffline(false);
    await phone.page.getByText(`Bienvenido(a) ${reader.firstName}`, { exact: true }).waitFor();
    assert.equal(requestsTo(journey, `${PUBLISHER}/logout`).length, 0);
    // Whatever else was loading (an ad, a picture) in the offline moment failed too.
    assert.deepEqual(unexpected(phone, /token\/verify|ERR_INTERNET_DISCONNECTED/), []);
    await phone.context.close();
  });
});
