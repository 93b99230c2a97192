/*
 * Follows one reader through a single test, with each step going on from the screen the last one
 * left. As there is no account to look at, the lasting effects are read from the phone: the mark
 * left by the first start, the saved story and the chosen sections, the last two checked again
 * after a new start. The outage covers only the search, which is broken just before its screen
 * opens and restored before the second try.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assertOnlyFaultLogged, assertReadable, breakService } from './support/faults';
import { startJourney, type Journey } from './support/harness';
import { sideMenuEntry } from './support/lists';
import {
  assertNoListening,
  asyncStoredValue,
  browseHomeSection,
  browseListSection,
  button,
  firstStart,
  goBack,
  nextStart,
  openDrawer,
  openProfile,
  openReadLater,
  openSideMenuSearch,
  personaliseHome,
  readerSearches,
  readStory,
  saveAndOpenReadLater,
  SEARCH,
  searchInput,
  searchWithFilter,
  searchWordFor,
  shown,
  storedValue,
  subscribeInHome,
  WALL_TITLES,
  weekAudit,
} from './support/readerWeek';
import { storiesOf } from './support/stories';

/**
 * A week of a `solvane` reader, a brand without sign-in: the first start opens on the web
 * home; stories of every kind open without a wall; the search fails once and then finds.
 */

describe('a week with solvane', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });

  it('from the first start to the settings, through one outage of the search', async () => {
    const phone = await journey.newPhone();
    const weekStart = Date.now();
    await firstStart(phone, 'solvane');
    // Stored values are text, so the mark is compared with the string 'true' and not with a
    // boolean.
    assert.equal(await storedValue(phone, 'solvane', '@app_home_screen_shown'), 'true');
    await openDrawer(phone);
    // Counted while the menu is open, since a closed menu could lack the entry for another reason.
    assert.equal(await button(phone, 'Iniciar sesión').count(), 0);
    await sideMenuEntry(phone, 'Portada').click();

    await browseHomeSection(phone, 'Deportes', 'deportes');
    await browseListSection(journey, phone, 'Europa', 'europa');
    await goBack(phone);

    const [free] = storiesOf(journey, 'solvane', 'free', 'salud');
    const [premium] = storiesOf(journey, 'solvane', 'premium');
    for (const story of [free!, premium!]) {
      await readStory(journey, phone, 'solvane', story);
      for (const wall of WALL_TITLES) assert.equal(await shown(phone, wall).count(), 0);
    }
    await assertNoListening(journey, phone, weekStart);
    // The premium story was the last one opened in the loop, so it is the one on screen to be
    // saved.
    await saveAndOpenReadLater(journey, phone, 'solvane', premium!);
    assert.ok(
      (await asyncStoredValue(phone, 'solvane', '@storage_favorites'))?.includes(premium!.id),
    );
    // Three steps back: one for the saved stories and one for each of the two stories opened
    // before.
    await goBack(phone);
    await goBack(phone);
    await goBack(phone);

    // The content platform's search fails; the screen says so in Spanish, and searching
    // again once it is back finds stories.
    const outage = breakService(journey, SEARCH, 'a malformed body');
    await openSideMenuSearch(phone);
    await searchInput(phone).fill('lima');
    await button(phone, 'Buscar').click();
    await shown(phone, 'Ocurrió un error inesperado').waitFor();
    await assertReadable(phone, 'Ocurrió un error inesperado');
    outage.restore();
    // Taken after the failed search, so that only the second try is counted: one press of Enter
    // must make exactly one search.
    const retried = Date.now();
    // The field is not filled again; the word typed before the failure has to be there still.
    await searchInput(phone).press('Enter');
    // This button marks the results as shown; without the wait, the missing error and the search
    // count could be read too early.
    await button(phone, 'Quitar filtros').waitFor();
    assert.equal(await shown(phone, 'Ocurrió un error inesperado').count(), 0);
    assert.equal(readerSearches(journey, retried).length, 1);
    await goBack(phone);

    await searchWithFilter(journey, phone, 'solvane', {
      term: searchWordFor(journey, 'solvane', 'mundo'),
      section: 'Mundo',
      slug: 'mundo',
    });
    await goBack(phone);

    await subscribeInHome(journey, phone, 'solvane');
    await openProfile(phone, 'solvane');
    const sections = await personaliseHome(journey, phone, 'solvane');

    // Without sign-in, the settings are the reader's whole account.
    await openProfile(phone, 'solvane');
    assert.equal(await button(phone, 'Iniciar sesión').count(), 0);
    assert.equal(await button(phone, 'Mi cuenta').count(), 0);
    await phone.page.screenshot({ path: '/tmp/week-solvane.png' });
    await nextStart(phone, { sections });
    // The saved story has to outlast the restart, which shows that it was kept beyond the running
    // app.
    await openReadLater(journey, phone, 'solvane', premium!);
    weekAudit(phone).assertClean('solvane');
    assertOnlyFaultLogged(phone, SEARCH);
  });
});
