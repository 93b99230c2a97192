/*
 * Takes one phone through a single test in which every stage builds on the last: the signwall
 * needs a reader who is still signed out, and the closing stages need the story saved and the
 * sections chosen earlier. The reader's account changes twice, by signing in from the wall and by
 * signing out, and the same premium story is opened on both sides of those changes. The outage
 * falls between, and is lifted before the list is tried again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { accountSeed } from '../sandbox/fixtures/accounts';
import { assertOnlyFaultLogged, assertReadable, breakService } from './support/faults';
import { startJourney, type Journey } from './support/harness';
import { firstCardHeadline } from './support/lists';
import {
  assertNoListening,
  backToHome,
  browseHomeSection,
  browseListSection,
  button,
  firstStart,
  goBack,
  logged,
  nextStart,
  openProfile,
  openReadLater,
  personaliseHome,
  readStory,
  saveAndOpenReadLater,
  SEARCH,
  searchWithFilter,
  shown,
  signInWithEmail,
  signOut,
  skipSignIn,
  subscribeInHome,
  weekAudit,
} from './support/readerWeek';
import { readsStory, storiesOf, storyFrame } from './support/stories';

/**
 * A week of a `kestra` reader: skips the sign-in at the first start, meets the signwall on a
 * premium story and signs in there, saves, searches, personalises and signs out; the content
 * platform fails once while a section list loads.
 */
const LIST_FAILED = 'No pudimos cargar las noticias';

describe('a week with kestra', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });

  it('from the first start to signing out, through one outage of the section list', async () => {
    const phone = await journey.newPhone();
    const reader = accountSeed('free');
    const weekStart = Date.now();
    await firstStart(phone, 'kestra');
    await skipSignIn(journey, phone, 'kestra');

    await browseHomeSection(phone, 'Fútbol Internacional', 'futbol-internacional');
    const [free] = storiesOf(journey, 'kestra', 'free', 'futbol-peruano');
    await readStory(journey, phone, 'kestra', free!);
    assert.equal(await shown(phone, '¡Inscríbete gratis!').count(), 0);
    await assertNoListening(journey, phone, weekStart);
    await goBack(phone);

    // The content platform fails while a section list loads; trying again brings its stories.
    const outage = breakService(journey, SEARCH, 'a dropped connection');
    // With the search broken the helper cannot find the stories it looks for, so its rejection is
    // expected and dropped. The wait for the error message that follows is the real check: had the
    // list loaded after all, that wait would time out.
    await browseListSection(journey, phone, 'Champions League', 'champions-league').catch(
      () => undefined,
    );
    await shown(phone, LIST_FAILED).waitFor();
    await assertReadable(phone, 'Champions League');
    outage.restore();
    await button(phone, 'Reintentar').click();
    // Stories must appear before the message is checked, so its going away means a filled list and
    // not just a new attempt.
    await firstCardHeadline(phone);
    await shown(phone, LIST_FAILED).waitFor({ state: 'detached' });
    await goBack(phone);

    const [premium] = storiesOf(journey, 'kestra', 'premium');
    await readStory(journey, phone, 'kestra', premium!);
    await shown(phone, '¡Inscríbete gratis!').click();
    await signInWithEmail(journey, phone, 'kestra', reader);
    // The story is not opened again here: signing in from the wall has to lead back to the same
    // one by itself.
    await readsStory(phone, premium!);
    await storyFrame(phone)
      .getByTestId('perfil')
      .filter({ hasText: /^Perfil: (?!sin sesión)/ })
      .waitFor();
    assert.equal(await shown(phone, '¡Inscríbete gratis!').count(), 0);

    await saveAndOpenReadLater(journey, phone, 'kestra', premium!);
    await goBack(phone);
    await goBack(phone);

    const found = await searchWithFilter(journey, phone, 'kestra', {
      term: 'gol',
      section: 'Fútbol Peruano',
      slug: 'futbol-peruano',
    });
    assert.ok(found);

    await backToHome(phone, 'kestra');
    await subscribeInHome(journey, phone, 'kestra');

    await openProfile(phone, 'kestra');
    // The chosen sections are kept because the next start, after signing out, is checked against
    // them.
    const sections = await personaliseHome(journey, phone, 'kestra');

    await openProfile(phone, 'kestra');
    await signOut(journey, phone, 'kestra', reader);
    // Looks back over the whole week, so the saved stories screen may have been visited long
    // before this line.
    await logged(journey, 'kestra', weekStart, 'FavoriteScreen', 'screen_view');
    await phone.page.screenshot({ path: '/tmp/week-kestra.png' });
    // Signed out, the premium story meets the signwall again.
    await readStory(journey, phone, 'kestra', premium!);
    await shown(phone, '¡Inscríbete gratis!').waitFor();
    await nextStart(phone, { sections });
    // The story was saved while signed in; it must still be listed after signing out and starting
    // again.
    await openReadLater(journey, phone, 'kestra', premium!);
    weekAudit(phone).assertClean('kestra');
    assertOnlyFaultLogged(phone, SEARCH);
  });
});
