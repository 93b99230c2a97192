import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { accountSeed } from '../sandbox/fixtures/accounts';
import { assertOnlyFaultLogged, assertReadable, breakService } from './support/faults';
import { startJourney, type Journey, type Phone } from './support/harness';
import { homeFrame } from './support/home';
import { PUBLISHER, requestsTo, signInButton } from './support/identity';
import {
  assertNoListening,
  browseHomeSection,
  browseListSection,
  button,
  firstStart,
  goBack,
  homeHolds,
  homeShows,
  logged,
  openProfile,
  personaliseHome,
  readStory,
  requestsSince,
  saveInHomeAndOpenReadLater,
  searchWithFilter,
  searchWordFor,
  signInWithEmail,
  signOut,
  switchTopicOn,
  weekAudit,
} from './support/readerWeek';
import { storiesOf, storyFrame } from './support/stories';

/**
 * A week of an `ambrel` reader: signs in at the first start while the identity service is
 * down, then once it is back; reads, finds no access, subscribes on the home's paywall page
 * and is found a subscriber; saves to the preferences service, searches, personalises and
 * signs out.
 */
const ACCESS = '/piano/api/v3/publisher/user/access/list';
const LOGIN = `${PUBLISHER}/login`;
const PREFERENCES = '/preferences/userprofile/public/v2/newsletter';

async function checkAccess(phone: Phone, status: 'activa' | 'inactiva') {
  await homeFrame(phone).getByRole('button', { name: 'Verificar acceso' }).click();
  await homeShows(phone, 'acceso', `Acceso verificado: ${status}`);
}

describe('a week with ambrel', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });

  it('from signing in at the first start to signing out, through one outage of the identity service', async () => {
    const phone = await journey.newPhone();
    const reader = accountSeed('free');
    const weekStart = Date.now();
    await firstStart(phone, 'ambrel');

    // The identity service fails the first try; the form stays, and the next try signs in.
    const outage = breakService(journey, LOGIN, 'a malformed body');
    await button(phone, 'Continuar con correo').click();
    await phone.page.getByLabel('Correo electrónico', { exact: true }).fill(reader.email);
    await phone.page.getByLabel('Contraseña', { exact: true }).fill(reader.password ?? '');
    await signInButton(phone.page).click();
    await phone.page.getByText('Ocurrió un error inesperado', { exact: true }).waitFor();
    await assertReadable(phone, 'Ingresa con tu cuenta');
    assert.equal(requestsTo(journey, LOGIN).length, 1);
    outage.restore();
    await button(phone, 'Volver').click();
    await signInWithEmail(journey, phone, 'ambrel', reader);
    await homeShows(phone, 'suscripcion', 'Suscripción: inactiva');

    await browseHomeSection(phone, 'Economía', 'economia');
    const listed = await browseListSection(journey, phone, 'América', 'america');
    await button(phone, listed).click();
    await homeShows(phone, 'vista-titulo', listed);

    const [premium] = storiesOf(journey, 'ambrel', 'premium', 'politica');
    // A link to a premium story opens its story screen; the page learns the reader has no
    // subscription, and its own wall is the brand site's business.
    await readStory(journey, phone, 'ambrel', premium!);
    await storyFrame(phone)
      .getByTestId('suscripcion')
      .filter({ hasText: /: inactiva$/ })
      .waitFor();
    await assertNoListening(journey, phone, weekStart);
    await goBack(phone);
    await checkAccess(phone, 'inactiva');

    // The home's offer opens the paywall page; the purchase there makes a subscriber.
    await homeFrame(phone).getByRole('button', { name: 'Ir a suscribirme' }).click();
    const paywall = phone.page.frameLocator('iframe[title="Página de suscripción"]');
    const bought = Date.now();
    await paywall.getByRole('button', { name: 'Completar compra' }).click();
    await paywall.getByTestId('compra').filter({ hasText: 'completada' }).waitFor();
    await homeHolds(phone, 'suscripcion', 'Suscripción: activa');
    await paywall.getByRole('button', { name: 'Volver' }).click();
    await homeShows(phone, 'suscripcion', 'Suscripción: activa');
    const since = Date.now();
    await checkAccess(phone, 'activa');
    const checks = requestsSince(journey, ACCESS, since);
    assert.ok(checks.length > 0 && checks.every((request) => request.status === 200));
    await logged(journey, 'ambrel', weekStart, 'PaywallScreen', 'screen_view');
    const [accountType] = await logged(journey, 'ambrel', bought, 'account_type', 'user_property');
    assert.equal(accountType?.params?.value, 'premium');

    const savedSince = Date.now();
    const saved = await saveInHomeAndOpenReadLater(journey, phone, 'ambrel');
    // A subscriber's saved stories live on the preferences service.
    const writes = requestsSince(journey, `${PREFERENCES}/events`, savedSince);
    assert.deepEqual(
      writes.map((request) => [request.method, request.status]),
      [['POST', 200]],
    );
    const remote = await fetch(
      `${journey.sandbox.directUrl}${PREFERENCES}?brand=ambrel&type=favorites&uuid=${reader.uid}`,
    );
    assert.ok(JSON.stringify(await remote.json()).includes(saved.id));
    await goBack(phone);

    const term = searchWordFor(journey, 'ambrel', 'economia');
    await searchWithFilter(journey, phone, 'ambrel', {
      term,
      section: 'Economía',
      slug: 'economia',
    });
    await goBack(phone);

    await openProfile(phone, 'ambrel');
    await switchTopicOn(journey, phone, 'ambrel');
    await goBack(phone);
    await personaliseHome(journey, phone, 'ambrel');

    await openProfile(phone, 'ambrel');
    await signOut(journey, phone, 'ambrel', reader);
    await homeHolds(phone, 'suscripcion', 'Suscripción: inactiva');
    await phone.page.screenshot({ path: '/tmp/week-ambrel.png' });
    weekAudit(phone).assertClean('ambrel');
    assertOnlyFaultLogged(phone, LOGIN);
  });
});
