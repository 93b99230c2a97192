import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { accountSeed } from '../sandbox/fixtures/accounts';
import { assertOnlyFaultLogged, assertReadable, breakService } from './support/faults';
import { startJourney, type Journey } from './support/harness';
import { PUBLISHER, requestsTo, signInButton } from './support/identity';
import {
  assertNoListening,
  backToHome,
  browseHomeSection,
  browseListSection,
  button,
  chooseDarkAppearance,
  editedOrder,
  editHomeSections,
  firstStart,
  goBack,
  homeFrame,
  homeHolds,
  homeSections,
  homeSectionSlug,
  homeShows,
  openProfile,
  readStory,
  requestsSince,
  saveInHomeAndOpenReadLater,
  searchWithFilter,
  searchWordFor,
  signInWithEmail,
  signOut,
  switchTopicOn,
  usualEdit,
} from './support/readerWeek';
import { storiesOf, storyFrame } from './support/stories';

/**
 * A week of an `ambrel` subscriber: signs in at the first start while the identity service
 * is down, then once it is back; reads inside the web home, whose access check finds the
 * subscription; saves, searches, personalises and signs out.
 */
const ACCESS = '/piano/api/v3/publisher/user/access/list';
const LOGIN = `${PUBLISHER}/login`;
const PREFERENCES = '/preferences/userprofile/public/v2/newsletter';

describe('a week with ambrel', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  it('from signing in at the first start to signing out, through one outage of the identity service', async () => {
    const phone = await journey.newPhone();
    const reader = accountSeed('subscriber');
    const weekStart = Date.now();
    await firstStart(phone, 'ambrel');

    // The identity service fails the first try; the form stays, and the next try signs in.
    const outage = breakService(journey, LOGIN, 'a malformed body');
    await button(phone, 'email').click();
    await phone.page.getByLabel('Correo electrónico', { exact: true }).fill(reader.email);
    await phone.page.getByLabel('Contraseña', { exact: true }).fill(reader.password ?? '');
    await signInButton(phone.page).click();
    await phone.page.getByText('Ocurrió un error inesperado', { exact: true }).waitFor();
    await assertReadable(phone, 'Ingresa con tu cuenta');
    assert.equal(requestsTo(journey, LOGIN).length, 1);
    outage.restore();
    await button(phone, 'Volver').click();
    await signInWithEmail(journey, phone, 'ambrel', reader);
    await homeShows(phone, 'suscripcion', 'Suscripción: activa');

    await browseHomeSection(phone, 'Economía', 'economia');
    const listed = await browseListSection(journey, phone, 'América', 'america');
    await button(phone, listed).click();
    await homeShows(phone, 'vista-titulo', listed);

    const [premium] = storiesOf(journey, 'ambrel', 'premium', 'politica');
    // A link to a premium story opens its story screen, with no wall for the subscriber.
    await readStory(journey, phone, 'ambrel', premium!);
    await storyFrame(phone).getByTestId('suscripcion').filter({ hasText: 'activa' }).waitFor();
    await assertNoListening(journey, phone, weekStart);
    await goBack(phone);
    const since = Date.now();
    await homeFrame(phone).getByRole('button', { name: 'Verificar acceso' }).click();
    await homeShows(phone, 'acceso', 'Acceso verificado: activa');
    const checks = requestsSince(journey, ACCESS, since);
    assert.ok(checks.length > 0 && checks.every((request) => request.status === 200));

    const savedSince = Date.now();
    const saved = await saveInHomeAndOpenReadLater(journey, phone, 'ambrel');
    // A signed-in reader's saved stories live on the preferences service.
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
    await chooseDarkAppearance(phone, 'ambrel');
    const before = await homeSections(phone);
    const edit = usualEdit(before);
    const removedSlug = await homeSectionSlug(phone, edit.removed);
    await editHomeSections(journey, phone, 'ambrel', edit);
    await goBack(phone);
    await backToHome(phone, 'ambrel');
    await homeShows(phone, 'modo-noche', 'Modo noche: activado');
    assert.deepEqual(await homeSections(phone), editedOrder(before, edit));
    // Off the home, the section opens from the side menu as a list of its own.
    await browseListSection(journey, phone, edit.removed, removedSlug);
    await goBack(phone);

    await openProfile(phone, 'ambrel');
    await signOut(journey, phone, 'ambrel', reader);
    await homeHolds(phone, 'suscripcion', 'Suscripción: inactiva');
    await phone.page.screenshot({ path: '/tmp/week-ambrel.png' });
    assertOnlyFaultLogged(phone, LOGIN);
  });
});
