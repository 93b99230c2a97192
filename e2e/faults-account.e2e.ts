/*
 * Breaks one account service at a time and checks both halves of the story: what the reader sees
 * during the fault, and how the running app recovers afterwards. Faults are set before the app
 * opens, so its first request already meets them. After the service is restored, an action in the
 * app or its return to the front prompts a new attempt, and a mark left in the page proves that no
 * restart was involved where that matters. The sandbox is reset before each test, and the final
 * check of each accepts logged errors from the broken service alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Route } from 'playwright-core';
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
import {
  assertOnlyFaultLogged,
  assertReadable,
  breakService,
  type FaultKind,
} from './support/faults';
import { fillSignIn, openStart, PUBLISHER, signInButton } from './support/identity';
import { bringToFront, markRun, sameRun } from './support/sameRun';
import { openSignedIn } from './support/session';
import { phonesOf, storiesOf } from './support/stories';

/**
 * The reader's account while its services fail: the sign-in of `kestra` at the identity
 * service, the subscriber check and the saved list of `tarvik` at the access and preferences
 * services, and the remote values that `kestra`'s start-up reads. Once the service is back
 * the same run recovers, without the app starting again.
 */
const KESTRA = PACKAGE_IDS.kestra;
const READER = { email: 'lectora@correo.test', password: 'sandbox-lectora' };
const UNREACHABLE = 'No pudimos conectar con el servicio. Revisa tu conexión e inténtalo de nuevo.';
const UNEXPECTED = 'Ocurrió un error inesperado';
const ACCESS_LIST = '/piano/api/v3/publisher/user/access/list';
const REMOTE_CONFIG = '**/__sandbox/remote-config?*';
/**
 * Common beginning of the preferences addresses: savedRemotely appends "/events" to it, while the
 * fault is set on the beginning itself.
 */
const PREFERENCES = '/preferences/userprofile/public/v2/newsletter';

describe('account services that fail', () => {
  let journey: Journey;
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await phones.closeAll();
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  // An error status and a malformed body are both answers, though useless ones, and give the
  // general message. A dropped connection gives no answer at all, so the reader is told to check
  // the connection.
  const SIGN_IN: [FaultKind, string][] = [
    ['an error status', UNEXPECTED],
    ['a malformed body', UNEXPECTED],
    ['a dropped connection', UNREACHABLE],
  ];
  for (const [kind, message] of SIGN_IN) {
    it(`kestra: a sign-in with the identity service giving ${kind} says so, and the next attempt signs in`, async () => {
      const phone = await phones.newPhone();
      const path = `${PUBLISHER}/login`;
      // The fault is in place before the app opens and stays until restore(), so the first sign-in
      // attempt is certain to meet it.
      const outage = breakService(journey, path, kind);
      await openStart(phone, KESTRA);
      await phone.page.getByRole('button', { name: 'Continuar con correo', exact: true }).click();
      await fillSignIn(phone.page, READER.email, READER.password);
      await phone.page.getByText(message, { exact: true }).waitFor();
      await assertReadable(phone, 'Ingresa con tu cuenta');

      outage.restore();
      // The button alone is pressed again: the form has to keep the e-mail and password typed
      // before the failure, or this attempt could not sign in.
      await signInButton(phone.page).click();
      await phone.page.getByRole('tab', { name: 'Mi perfil' }).waitFor();
      assertOnlyFaultLogged(phone, path);
    });
  }

  /** The account type that analytics last learnt since a moment. */
  async function accountType(since: number): Promise<unknown> {
    // Polls until at least one account type has been recorded since the given moment. Several may
    // be, so the last one counts as the current type.
    const items = await eventually(
      () => recorded(journey.sandbox, 'analytics', PACKAGE_IDS.tarvik, since),
      (records) => records.some((item) => item.name === 'account_type'),
    );
    return items.filter((item) => item.name === 'account_type').at(-1)?.params?.value;
  }

  async function askFeedback(phone: Phone): Promise<void> {
    // Subscribers alone may send comments, so this action shows from outside which kind of reader
    // the app takes the person for.
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByText('Enviar comentarios', { exact: true }).click();
  }

  for (const kind of ['an error status', 'a malformed body', 'a dropped connection'] as const) {
    it(`tarvik: with the access service giving ${kind} a subscriber reads as a free reader, and as a subscriber once it is back in the same run`, async () => {
      const phone = await phones.newPhone();
      const outage = breakService(journey, ACCESS_LIST, kind);
      await openSignedIn(journey, phone, 'tarvik', 'subscriber');
      // Marked while the service is still failing, so the later sameRun check spans the whole
      // recovery.
      await markRun(phone.page);
      await askFeedback(phone);
      // A locator searches anew at every use, so the same one serves to find the dialog now and to
      // confirm its absence after the recovery.
      const benefit = phone.page.getByRole('alertdialog', { name: 'Beneficio para suscriptor' });
      await benefit.waitFor();
      await assertReadable(phone, 'Beneficio para suscriptor');
      await benefit.getByRole('button', { name: 'OK' }).click();
      await benefit.waitFor({ state: 'detached' });

      outage.restore();
      // Taken after the repair and before the app returns to the front. An account type reported
      // during the outage is thereby left out, and "premium" can only come from the new check.
      const since = Date.now();
      await bringToFront(phone.page);
      assert.equal(await accountType(since), 'premium');
      await askFeedback(phone);
      assert.equal(await benefit.count(), 0);
      assert.ok(await sameRun(phone.page), 'the app started again');
      assertOnlyFaultLogged(phone, ACCESS_LIST);
    });
  }

  /** A story the subscriber saved on another device: the preferences service holds it. */
  async function savedRemotely(): Promise<string> {
    const reader = accountSeed('subscriber');
    const [story] = storiesOf(journey, 'tarvik', 'free');
    // Sent from the test process to the sandbox's direct address, not through a phone, so the app
    // knows nothing of this sign-in. The service expects a form body, as its content type says.
    const login = await fetch(`${journey.sandbox.directUrl}${PUBLISHER}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        aid: PIANO_APPS.tarvik.aid,
        api_token: keys.PIANO_API_TOKEN_TARVIK,
        email: reader.email,
        password: reader.password ?? '',
      }).toString(),
    });
    const { access_token } = (await login.json()) as { access_token: string };
    // Stores the favourite with the token just obtained. The authorization value has the brand
    // after the token, and the preferences list holds story ids, not headlines.
    const saved = await fetch(`${journey.sandbox.directUrl}${PREFERENCES}/events`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${access_token} tarvik`,
      },
      body: JSON.stringify({
        brand: 'tarvik',
        uuid: reader.uid,
        email: reader.email,
        eventName: 'build_preference',
        type: 'favorites',
        attributes: { preferences: [story?.id] },
      }),
    });
    // Stops here if the service refused the story; otherwise the test would fail much later, with
    // a list that never fills.
    assert.equal(saved.status, 200);
    return story?.headline ?? '';
  }

  async function openReadLater(phone: Phone): Promise<void> {
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: 'Leer luego', exact: true }).click();
    await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
  }

  for (const kind of ['an error status', 'a malformed body', 'a dropped connection'] as const) {
    it(`tarvik: with the preferences service giving ${kind} a subscriber's saved list stays as it was, and is the service's once it is back in the same run`, async () => {
      // The story is saved before the fault is set, and the fault covers GET requests alone. The
      // service thus holds one story that the phone has no way to read until the repair.
      const headline = await savedRemotely();
      const phone = await phones.newPhone();
      const outage = breakService(journey, PREFERENCES, kind, 'GET');
      await openSignedIn(journey, phone, 'tarvik', 'subscriber');
      await markRun(phone.page);
      await openReadLater(phone);
      // A new phone has nothing saved of its own, so staying as it was means an empty list with
      // its usual text, not an error screen.
      await phone.page.getByText('Aún no tienes noticias guardadas', { exact: true }).waitFor();
      await assertReadable(phone, 'Leer Luego');

      outage.restore();
      // Returning to the front is what makes the app ask again; the screen stays open and the
      // saved headline appears in it.
      await bringToFront(phone.page);
      await phone.page.getByRole('button', { name: headline, exact: true }).waitFor();
      await assertReadable(phone, 'Leer Luego');
      assert.ok(await sameRun(phone.page), 'the app started again');
      assertOnlyFaultLogged(phone, PREFERENCES);
    });
  }

  /** Held answers of the remote values service, let go once the service is back. */
  const held: Route[] = [];
  // splice(0) empties the list while handing over its routes, so none is continued twice. A route
  // whose page has closed in the meantime rejects, and that is ignored because nobody is waiting
  // for it any more.
  const releaseHeld = () =>
    Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));

  /** The remote values service failing in the browser: its address is not a service route. */
  const REMOTE_FAULTS: Record<string, (route: Route) => Promise<void>> = {
    'an error status': (route) => route.fulfill({ status: 503, body: '' }),
    'a malformed body': (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"values": {' }),
    'a dropped connection': (route) => route.abort('connectionreset'),
    // Held until the service comes back: the start must not wait for it.
    'an answer that does not come': async (route) => {
      // Returning without fulfilling, continuing or aborting leaves the request pending, which is
      // how an answer that never comes is imitated.
      held.push(route);
    },
  };

  for (const [kind, fail] of Object.entries(REMOTE_FAULTS)) {
    it(`kestra: a start with the remote values giving ${kind} uses the built-in values, fetches the service's in the same run once it is back, and the next start takes them`, async () => {
      const phone = await phones.newPhone();
      // Gives the service a value that differs from the built-in one. The sign-in button then
      // tells which set is in force: "Continuar con correo" for the built-in values, "Ingresar"
      // for the fetched ones.
      await fetch(`${journey.sandbox.directUrl}/__sandbox/remote-config/kestra`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ auth_oauth: 'enabled' }),
      });
      // Set on the browser context before the app opens, because the start-up itself reads the
      // remote values.
      await phone.context.route(REMOTE_CONFIG, fail);
      await openStart(phone, KESTRA);
      await markRun(phone.page);
      // The built-in value: sign-in by e-mail inside the app, not the browser sign-in.
      await phone.page.getByRole('button', { name: 'Continuar con correo', exact: true }).waitFor();
      assert.equal(await phone.page.getByRole('button', { name: 'Ingresar' }).count(), 0);
      await assertReadable(phone, 'Continuar con');

      // The interception is removed first, so new requests go through to the service, and only
      // then are the pending ones let go. For the other kinds of fault nothing is held and the
      // release does nothing.
      await phone.context.unroute(REMOTE_CONFIG);
      await releaseHeld();
      // The same run fetches the service's values (a held answer brings them itself) and
      // keeps the built-in ones in force; the next start uses the fetched ones.
      await bringToFront(phone.page);
      // The stored key is the sign that the fetch has finished and its values are kept. Reloading
      // earlier could start the next run with the built-in values again. The doubled backslash in
      // the source stands for a single one in the key.
      await phone.page.waitForFunction(() =>
        Object.keys(window.localStorage).some((key) => key.endsWith('remote-config\\fetched')),
      );
      assert.ok(await sameRun(phone.page), 'the app started again');
      // Fetched values must not change the sign-in under a reader in mid-run, so the browser
      // sign-in is still absent here.
      assert.equal(await phone.page.getByRole('button', { name: 'Ingresar' }).count(), 0);
      // The reload is the next start: the app now reads what the previous run stored, and the
      // browser sign-in button appears.
      await phone.page.reload();
      await phone.page.getByRole('button', { name: 'Ingresar', exact: true }).waitFor();
      assertOnlyFaultLogged(phone, '/__sandbox/remote-config');
    });
  }
});
