/*
 * Plays one long test on a single phone, where each step starts from the screen and the account
 * left by the one before, so steps cannot be moved freely. What the screen shows is checked
 * against three other places: the values stored on the phone, the sandbox's record of requests and
 * the push service's list of topics. Times taken just before an action separate the requests it
 * causes from earlier ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { accountSeed } from '../sandbox/fixtures/accounts';
import { assertOnlyFaultLogged, assertReadable, breakService } from './support/faults';
import { eventually, startJourney, type Journey } from './support/harness';
import {
  assertNoListening,
  asyncStoredValue,
  browseHomeSection,
  browseListSection,
  button,
  firstStart,
  goBack,
  homeShows,
  openDrawer,
  openProfile,
  personaliseHome,
  pushTopics,
  readStory,
  requestsSince,
  saveAndOpenReadLater,
  searchWithFilter,
  searchWordFor,
  shown,
  signInWithEmail,
  signOut,
  skipSignIn,
  storedValue,
  switchTopicOn,
  WALL_TITLES,
  weekAudit,
} from './support/readerWeek';
import { storiesOf } from './support/stories';

/**
 * A week of a `brisko` reader: skips the sign-in at the first start and signs in later from
 * the side menu; reads without walls, saves, searches, chooses topics while the push
 * service refuses once, personalises and signs out.
 */
const TOPICS = '/push/topics/';

describe('a week with brisko', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });

  it('from skipping the sign-in to signing out, through one outage of the topics write', async () => {
    const phone = await journey.newPhone();
    const reader = accountSeed('free');
    const weekStart = Date.now();
    await firstStart(phone, 'brisko');
    await skipSignIn(journey, phone, 'brisko');

    await browseHomeSection(phone, 'Deportes', 'deportes');
    await browseListSection(journey, phone, 'Asia', 'asia');
    await goBack(phone);
    const [free] = storiesOf(journey, 'brisko', 'free', 'salud');
    const [premium] = storiesOf(journey, 'brisko', 'premium');
    for (const story of [free!, premium!]) {
      await readStory(journey, phone, 'brisko', story);
      // The premium story goes through the same check as the free one: no wall title may be
      // visible on either.
      for (const wall of WALL_TITLES) assert.equal(await shown(phone, wall).count(), 0);
    }
    await assertNoListening(journey, phone, weekStart);
    // Two stories were opened one after the other, so it takes two steps back to leave them.
    await goBack(phone);
    await goBack(phone);

    await openDrawer(phone);
    await button(phone, 'Iniciar sesión').click();
    await signInWithEmail(journey, phone, 'brisko', reader);
    await homeShows(phone, 'perfil', /^Perfil: (?!sin sesión)/);

    await readStory(journey, phone, 'brisko', free!);
    // Taken before the save, so that any event it sent to the preferences service would fall
    // inside the window checked below.
    const savedSince = Date.now();
    await saveAndOpenReadLater(journey, phone, 'brisko', free!);
    // A reader without a subscription keeps saved stories on the phone.
    assert.ok((await asyncStoredValue(phone, 'brisko', '@storage_favorites'))?.includes(free!.id));
    assert.deepEqual(
      requestsSince(journey, '/preferences/userprofile/public/v2/newsletter/events', savedSince),
      [],
    );
    await goBack(phone);
    await goBack(phone);

    await searchWithFilter(journey, phone, 'brisko', {
      term: searchWordFor(journey, 'brisko', 'mundo'),
      section: 'Mundo',
      slug: 'mundo',
    });
    await goBack(phone);

    // The push service refuses a topic: the switch goes back to the confirmed list, and the
    // reader's next try, once the service is back, holds.
    await openProfile(phone, 'brisko');
    await button(phone, 'Notificaciones').click();
    const first = phone.page.getByRole('switch').filter({ visible: true }).first();
    await first.waitFor();
    // Both lists are read before the service is broken; they are what the phone and the service
    // must still hold after the refusal.
    const stored = await storedValue(phone, 'brisko', '@storage_topics');
    const confirmed = await pushTopics(journey, 'brisko');
    const outage = breakService(journey, TOPICS, 'an error status');
    const name = (await first.getAttribute('aria-label')) ?? '';
    // The switch may start on or off, so its state is remembered instead of assumed: one that was
    // on must be on again once the write is refused.
    const wasOn = await first.isChecked();
    const refusedSince = Date.now();
    await first.click();
    // Waits for the first topics request since the click, then stops. Comparing the whole list
    // with `[503]` checks the status and also that a single request had arrived by then; two would
    // give `[503, 503]`.
    const refused = await eventually(
      async () =>
        journey.sandbox.ctx.recorder
          .read('requests')
          .filter(
            (request) => String(request.path).startsWith(TOPICS) && request.at >= refusedSince,
          ),
      (requests) => requests.length > 0,
    );
    assert.deepEqual(
      refused.map((request) => request.status),
      [503],
    );
    const settled = await eventually(
      () => first.isChecked(),
      (checked) => checked === wasOn,
    );
    assert.equal(settled, wasOn);
    await assertReadable(phone, 'Notificaciones');
    await assertReadable(phone, name);
    assert.equal(await storedValue(phone, 'brisko', '@storage_topics'), stored);
    assert.deepEqual(await pushTopics(journey, 'brisko'), confirmed);
    // Must come before the next switch, which needs the topics write to succeed.
    outage.restore();
    await goBack(phone);
    await switchTopicOn(journey, phone, 'brisko');
    await goBack(phone);

    await personaliseHome(journey, phone, 'brisko');

    await openProfile(phone, 'brisko');
    await signOut(journey, phone, 'brisko', reader);
    await phone.page.screenshot({ path: '/tmp/week-brisko.png' });
    weekAudit(phone).assertClean('brisko');
    // A failure was caused on purpose, so the log is checked against the topics path instead of
    // being expected empty.
    assertOnlyFaultLogged(phone, TOPICS);
  });
});
