/*
 * Walks the section, tag, author, blog and saved-story lists as a reader would, and checks the
 * headings and cards on screen against the requests, screen views and crashes the sandbox
 * recorded. One journey serves the suite and is reset before each test, while every test opens its
 * own phone and closes its context. Tests reach a list through the side menu, a card's label or a
 * link inside a story's frame, and take the names they look for next from the page itself. Waits
 * on visible content come before any instant count or record check, because those do not wait.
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
import { connectedHome, seedRecentHomeInterstitial } from './support/home';
import {
  firstCardHeadline,
  listPlace,
  openSideMenu,
  openWithSaved,
  readTopStoryAndReturn,
  scrollList,
  scrollToThirdPage,
  sideMenuEntry,
} from './support/lists';
import { storiesOf, storyFrame } from './support/stories';

/**
 * The section, tag, author and blog screens as readers reach them: `tarvik`'s side menu, a
 * card's section label, a story page's author link, and `kestra`'s saved stories.
 */
const TARVIK = PACKAGE_IDS.tarvik;
const KESTRA = PACKAGE_IDS.kestra;
const AMBREL = PACKAGE_IDS.ambrel;
const BRISKO = PACKAGE_IDS.brisko;
const SEARCH = '/arc/content/v4/search';

describe('list screens', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });
  // `searchedFrom` has no time bound and its results are compared from the first entry on, so a
  // test needs a record without the searches of the one before.
  beforeEach(() => journey.sandbox.ctx.reset());

  async function openTarvik(): Promise<Phone> {
    const phone = await journey.newPhone();
    await phone.seedStore(TARVIK, '@app_home_screen_shown', 'true');
    // The stored values are put in place before `open`, so the app has them from its start.
    await seedRecentHomeInterstitial(phone, TARVIK);
    await phone.open({ app: TARVIK });
    return phone;
  }

  async function fromSideMenu(phone: Phone, entry: string): Promise<void> {
    await openSideMenu(phone);
    await sideMenuEntry(phone, entry).click();
  }

  /**
   * The pages the section lists asked of the content platform's search, in order; the home's
   * section blocks below them ask for five stories each, the lists for pages of ten.
   */
  function searchedFrom(): number[] {
    // A recorded query holds strings, so `size` is compared as text and `from` is converted: a
    // search with size 10 and from "10" gives 10, while one with size 5 is dropped. A query
    // without `from` would give NaN.
    return journey.sandbox.ctx.recorder
      .read('requests', { path: SEARCH })
      .map(({ query }) => query as Record<string, string>)
      .filter(({ size }) => size !== '5')
      .map(({ from }) => Number(from));
  }

  // Polls until one screen view matches `wanted`, then returns all the names seen since `since`,
  // not just the match, so the caller can also check views that came earlier.
  const pageViews = (app: string, since: number, wanted: RegExp) =>
    eventually(
      async () =>
        (await recorded(journey.sandbox, 'analytics', app, since))
          .filter((item) => item.kind === 'screen_view')
          .map((item) => item.name ?? ''),
      (names) => names.some((name) => wanted.test(name)),
    );

  it('tarvik: a section from the side menu pages on as the reader scrolls', async () => {
    const phone = await openTarvik();
    // Taken once the home has been opened, so that the views checked below belong to the section
    // rather than to the start.
    const since = Date.now();
    await fromSideMenu(phone, 'Finanzas');
    await phone.page.getByRole('heading', { name: 'Finanzas', exact: true }).waitFor();
    await firstCardHeadline(phone);
    await scrollList(phone);
    // Waits for the second page's view, numbered from zero; the first page's view is then looked
    // for in the same list.
    const views = await pageViews(TARVIK, since, /^screen_news_.*\?page=1$/);
    assert.ok(
      views.some((name) => /^screen_news_.*finanzas\?page=0$/.test(name)),
      views.join(),
    );
    // Two pages of ten start at 0 and 10. Only the first two are compared, since the scroll may
    // have gone far enough to ask for more.
    assert.deepEqual(searchedFrom().slice(0, 2), [0, 10]);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a tag from the side menu, then a card’s section label, opens that section', async () => {
    const phone = await openTarvik();
    await fromSideMenu(phone, 'Elecciones 2026');
    await phone.page.getByRole('heading', { name: 'Elecciones 2026', exact: true }).waitFor();
    const label = phone.page.getByRole('link').first();
    // The section is not known in advance: it is read from the card before the click, and the
    // heading that follows must match it exactly.
    const section = ((await label.textContent()) ?? '').trim();
    assert.ok(section.length > 0);
    await label.click();
    await phone.page.getByRole('heading', { name: section, exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: the author link of a story opens the author’s stories under the byline', async () => {
    const phone = await openTarvik();
    await fromSideMenu(phone, 'Finanzas');
    await phone.page.getByRole('heading', { name: 'Finanzas', exact: true }).waitFor();
    const headline = await firstCardHeadline(phone);
    await phone.page.getByRole('button', { name: headline, exact: true }).click();
    await storyFrame(phone).getByTestId('titulo-nota').filter({ hasText: headline }).waitFor();
    const author = storyFrame(phone).getByRole('link', { name: /^Autor:/ });
    // Strips the label, so "Autor: X" leaves "X", the text the author screen's heading must equal.
    // It is read before the click, while the story is still in front.
    const byline = ((await author.textContent()) ?? '').replace(/^Autor:\s*/, '');
    await author.click();
    await phone.page.getByRole('heading', { name: byline, exact: true }).waitFor();
    // Hidden buttons are dropped before `first()` picks one; otherwise a hidden match earlier in
    // the document could hold the wait until it times out.
    await phone.page
      .getByRole('button', { name: 'Compartir' })
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: the blogs list the latest post of each blog', async () => {
    const phone = await openTarvik();
    await fromSideMenu(phone, 'Blogs');
    await phone.page.getByRole('heading', { name: 'Blog', exact: true }).waitFor();
    await phone.page
      .getByRole('button', { name: 'Compartir' })
      .filter({ visible: true })
      .first()
      .waitFor();
    // A zero count is meaningful only once posts are on screen, which the wait for a visible share
    // button has just shown.
    assert.equal(
      await phone.page.getByRole('button', { name: 'Guardar para leer luego' }).count(),
      0,
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a failing content platform shows the error, and the retry brings the stories', async () => {
    const phone = await openTarvik();
    // Set after the app has opened and before the section is chosen, so the list's own first
    // search meets the 503.
    await fetch(`${journey.sandbox.directUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // The home's section blocks below use the same service, so the outage lasts until
      // the list has met it, rather than for a single request the home might take.
      body: JSON.stringify({ path: SEARCH, status: 503, count: 1000 }),
    });
    await fromSideMenu(phone, 'Finanzas');
    await phone.page.getByText('No pudimos cargar las noticias', { exact: true }).waitFor();
    // The fault has to go before the retry is pressed, or the retry would be refused as well.
    journey.sandbox.ctx.faults.clear();
    await phone.page.getByRole('button', { name: 'Reintentar', exact: true }).click();
    assert.ok((await firstCardHeadline(phone)).length > 0);
    assert.equal(await phone.page.getByText('No pudimos cargar las noticias').count(), 0);
    const crashes = await recorded(journey.sandbox, 'crashes', TARVIK, 0);
    assert.ok(crashes.some((item) => item.kind === 'error' && /503/.test(item.message ?? '')));
    // The browser reports the refused request itself; nothing else may go wrong.
    const refused = /Failed to load resource: .* 503 .*\/arc\/content\/v4\/search/;
    // Only lines that match the refused search are left out, so any other error on the page still
    // fails the test.
    assert.deepEqual(
      phone.errors.filter((line) => !refused.test(line)),
      [],
    );
    await phone.context.close();
  });

  it('brisko: a section read down to its third page is where the reader left it after a story', async () => {
    const phone = await journey.newPhone();
    await openWithSaved(phone, BRISKO, []);
    const home = await connectedHome(phone);
    await home.getByRole('button', { name: 'Abrir menú' }).click();
    await phone.page.getByRole('button', { name: 'Tendencias', exact: true }).click();
    await phone.page.getByRole('heading', { name: 'Tendencias', exact: true }).waitFor();
    await firstCardHeadline(phone);
    // The helper is given a way to count the searches so far, so it can tell from the requests how
    // many pages have been asked for.
    await scrollToThirdPage(phone, () => searchedFrom().length);
    const before = await listPlace(phone);
    // Place and requests are both noted before the story opens; the checks after the return
    // compare against these two.
    const pages = searchedFrom();
    // Guards the comparison below: a list still at offset 0 would come back to the same place even
    // if its position had been lost.
    assert.ok(before.offset > 0 && before.topHeadline.length > 0, JSON.stringify(before));

    // The whole place is compared, offset and top headline together, so the same offset over
    // different stories would fail too.
    assert.deepEqual(await readTopStoryAndReturn(phone, before), before);
    // Its pages are still there: none was asked for again.
    assert.deepEqual(searchedFrom(), pages);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  /** `kestra` opened on its read-later screen with one story an earlier run saved. */
  async function openKestraSaved(story: { id: string; headline: string }): Promise<Phone> {
    const phone = await journey.newPhone();
    await openWithSaved(phone, KESTRA, [story.id]);
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: 'Leer luego', exact: true }).click();
    await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
    await phone.page.getByRole('button', { name: story.headline }).waitFor();
    return phone;
  }

  it('ambrel: a tag from the side menu lists its stories, which open in the web home', async () => {
    const phone = await journey.newPhone();
    await openWithSaved(phone, AMBREL, []);
    const home = await connectedHome(phone);
    await home.getByRole('button', { name: 'Abrir menú' }).click();
    await phone.page.getByRole('button', { name: 'Elecciones 2026', exact: true }).click();
    await phone.page.getByRole('heading', { name: 'Elecciones 2026', exact: true }).waitFor();
    const headline = await firstCardHeadline(phone);
    await phone.page.getByRole('button', { name: headline, exact: true }).click();
    // The story opens in the home's frame rather than on a story screen. The pattern is tied to
    // the end of the text, so the path must end in `-noticia/` with `?ref=TagScreen` and nothing
    // after it.
    await home
      .getByTestId('pagina-actual')
      .filter({ hasText: /-noticia\/\?ref=TagScreen$/ })
      .waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a story’s tag and author links open their lists', async () => {
    const [story] = storiesOf(journey, 'kestra', 'free');
    assert.ok(story);
    const phone = await openKestraSaved(story);
    await phone.page.getByRole('button', { name: story.headline }).click();
    const frame = storyFrame(phone);
    await frame.getByTestId('titulo-nota').filter({ hasText: story.headline }).waitFor();
    // Both links are followed from the same story, so each round has to end back on it before the
    // next begins.
    for (const link of [/^Etiqueta:/, /^Autor:/]) {
      const anchor = frame.getByRole('link', { name: link });
      // One pattern strips either label, "Etiqueta:" or "Autor:", and leaves the name that the
      // list's heading must equal.
      const name = ((await anchor.textContent()) ?? '').replace(/^\w+:\s*/, '');
      await anchor.click();
      await phone.page.getByRole('heading', { name, exact: true }).waitFor();
      await phone.page
        .getByRole('button', { name: 'Compartir' })
        .filter({ visible: true })
        .first()
        .waitFor();
      // With more than one "Volver" in the document, `last()` takes the one latest in document
      // order, here the list's rather than the story's.
      await phone.page.getByRole('button', { name: 'Volver' }).last().click();
      await frame.getByTestId('titulo-nota').filter({ hasText: story.headline }).waitFor();
    }
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a saved story’s section label opens its section', async () => {
    const [story] = storiesOf(journey, 'kestra', 'free');
    assert.ok(story);
    const phone = await openKestraSaved(story);
    const label = phone.page.getByRole('link').first();
    const section = ((await label.textContent()) ?? '').trim();
    await label.click();
    // Matches the whole heading but ignores case, so a label and a heading that differ only in
    // capitals still agree.
    await phone.page.getByRole('heading', { name: new RegExp(`^${section}$`, 'i') }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
