/*
 * Checks news search on four brands, from the search tab or the side menu, by comparing what the
 * screen shows with what the sandbox recorded. A test drives the page, waits for a sign that the
 * results have arrived, then reads back the search requests or analytics events that the app sent.
 * The journey is shared, and the sandbox is reset before each test because the helpers read its
 * whole request record. Headlines found on the cards are then used to open a story and to
 * recognise it once open.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  eventually,
  PACKAGE_IDS,
  recorded,
  startJourney,
  type Brand,
  type Journey,
  type Phone,
} from './support/harness';
import { homeFrame, seedRecentHomeInterstitial } from './support/home';
import { listPlace, readTopStoryAndReturn, scrollToThirdPage } from './support/lists';
import { openHome, storyFrame } from './support/stories';

const SEARCH = '/arc/content/v4/search';

interface SentSearch {
  query: Record<string, string>;
}

/**
 * Returns the recorded requests for the search path as they stand now, without waiting. Callers
 * that expect a request still on its way poll this through eventually.
 */
async function searches(journey: Journey): Promise<SentSearch[]> {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/requests?path=${SEARCH}`);
  return ((await response.json()) as { items: SentSearch[] }).items;
}

/**
 * The searches a reader started (page 0), not the further pages of one, nor the section
 * blocks that tarvik's native home keeps loading: only a reader's search holds a phrase.
 */
async function newSearches(journey: Journey): Promise<Record<string, string>[]> {
  // A request without q counts as an empty phrase and is dropped. For the word mercado, the
  // request with from '0' stays, while its next page with from '10' is left out.
  return (await searches(journey))
    .map(({ query }) => query)
    .filter(({ from, q }) => from === '0' && (q ?? '').includes('("'));
}

/**
 * Polls until an event carries the wanted term, then returns a name and term pair for every search
 * event since the given time. Callers compare the whole list, so a doubled or unexpected event
 * makes them fail too.
 */
async function searchEvents(journey: Journey, brand: Brand, since: number, wanted: string) {
  const events = await eventually(
    async () =>
      (await recorded(journey.sandbox, 'analytics', PACKAGE_IDS[brand], since)).filter(
        (item) => item.kind === 'event' && /search/.test(item.name ?? ''),
      ),
    (items) => items.some((item) => item.params?.search_term === wanted),
  );
  return events.map((item) => [item.name, item.params?.search_term]);
}

/** The headlines of the cards shown: each card's body is a button named after its headline. */
async function cardHeadlines(phone: Phone): Promise<string[]> {
  // Buttons that are not cards. Of these names only 'Guardar para leer luego', with 23 characters,
  // gets past the length test below, so the set is what stops it.
  const actions = new Set([
    'Guardar para leer luego',
    'Quitar de leer luego',
    'Compartir',
    'Volver',
    'Buscar',
    'Búsqueda avanzada',
    'Filtrar resultados',
    'Quitar filtros',
    'Invertir orden',
    'Borrar búsqueda',
  ]);
  const names = await phone.page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // Names of 20 characters or fewer are dropped, which removes short button names but also a
  // headline that short. Nothing here waits for cards, so callers first wait until the results are
  // shown.
  return names.filter((name) => name.length > 20 && !actions.has(name));
}

/** The input of the screen shown: the screens under it keep theirs. */
const searchInput = (phone: Phone) =>
  phone.page.getByLabel('Buscar noticias').filter({ visible: true });

async function typeAndSearch(phone: Phone, term: string): Promise<void> {
  // fill replaces whatever the input held, so a second search does not append to the first.
  await searchInput(phone).fill(term);
  await searchInput(phone).press('Enter');
}

/** The list pages when its end comes near: scrolling down asks for the next page. */
async function scrollResults(phone: Phone): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first. Six
  // turns of 1500 pixels ask for up to 9000 pixels of scrolling.
  await phone.page.mouse.move(195, 500);
  for (let step = 0; step < 6; step += 1) await phone.page.mouse.wheel(0, 1500);
}

/**
 * The side menu of a brand with a web home, opened from its page, by a reader of a later run
 * who saw the home's interstitial a moment ago.
 */
async function openSideMenu(phone: Phone, brand: Brand): Promise<void> {
  // Both values are stored before the app opens, because they describe an earlier run that the app
  // should find when it starts.
  await phone.seedStore(PACKAGE_IDS[brand], '@app_home_screen_shown', 'true');
  await seedRecentHomeInterstitial(phone, PACKAGE_IDS[brand]);
  await phone.open({ app: PACKAGE_IDS[brand] });
  const home = homeFrame(phone);
  // The menu button sends its request from the page to the app, so it is pressed only once the
  // page reports that it is connected.
  await home.getByTestId('estado-app').filter({ hasText: 'Conectada con la aplicación' }).waitFor();
  await home.getByRole('button', { name: 'Abrir menú' }).click();
}

describe('search', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  async function openSearchTab(phone: Phone, history?: string[]): Promise<void> {
    const app = PACKAGE_IDS.tarvik;
    if (history) await phone.seedStore(app, '@storage_search_history', JSON.stringify(history));
    await openHome(phone, 'tarvik');
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await phone.page.getByRole('heading', { name: 'LO MÁS VISTO - AUREN' }).waitFor();
  }

  it('tarvik: a word from the tab, narrowed by section and last year, paged, opened, and remembered', async () => {
    const phone = await journey.newPhone();
    await openSearchTab(phone);
    // Taken after the tab has opened, so that events from the start of the app stay out of the
    // comparison below.
    const since = Date.now();
    await typeAndSearch(phone, 'mercado');
    await phone.page.getByRole('button', { name: 'Filtrar resultados' }).click();
    await phone.page.getByRole('checkbox', { name: 'Economía' }).click();
    await phone.page.getByRole('radio', { name: 'Último año' }).click();
    await phone.page.getByRole('button', { name: 'Aplicar' }).click();
    // The filter button is highlighted once the narrowed results are shown.
    await phone.page.locator('[aria-label="Filtrar resultados"][aria-pressed="true"]').waitFor();
    // Two first pages are expected in this order: the plain word, then the narrowed search sent by
    // 'Aplicar'.
    const [first, filtered] = await newSearches(journey);
    assert.match(first?.q ?? '', /\("mercado"\)/);
    // The section travels as a pattern and the date as a range with an open end. Only the shape of
    // the start date is checked, since its value depends on the day of the run.
    assert.match(filtered?.q ?? '', /taxonomy\.primary_section\._id:\/\.\(economia\)\.\*\//);
    assert.match(filtered?.q ?? '', /last_updated_date:\{\d{4}-\d\d-\d\d TO \*\}/);
    assert.equal(filtered?.sort, 'last_updated_date:desc');

    await scrollResults(phone);
    // Page 0 starts at '0' and the next page at '10', so this value shows that scrolling asked for
    // more.
    await eventually(
      () => searches(journey),
      (sent) => sent.some(({ query }) => query.from === '10'),
    );
    // One event is allowed in all, although the word was searched both without and with the
    // filters.
    assert.deepEqual(await searchEvents(journey, 'tarvik', since, 'mercado?page=1'), [
      ['view_search_results', 'mercado?page=1'],
    ]);

    const [headline] = await cardHeadlines(phone);
    assert.ok(headline, 'no result card');
    await phone.page.getByRole('button', { name: headline, exact: true }).first().click();
    await storyFrame(phone).getByTestId('titulo-nota').filter({ hasText: headline }).waitFor();
    // Stacked screens can each hold a 'Volver' button. The last one leaves the story, the filter
    // button then shows that the results are back, and the first one leaves them for the tab.
    await phone.page.getByRole('button', { name: 'Volver' }).last().click();
    await phone.page.getByRole('button', { name: 'Filtrar resultados' }).waitFor();
    await phone.page.getByRole('button', { name: 'Volver' }).first().click();
    await phone.page.getByRole('heading', { name: 'LO MÁS VISTO - AUREN' }).waitFor();

    await searchInput(phone).click();
    await phone.page.getByRole('heading', { name: 'Últimas búsquedas' }).waitFor();
    await searchInput(phone).fill('mer');
    await phone.page.getByRole('button', { name: 'mercado', exact: true }).click();
    await phone.page.getByRole('button', { name: 'Filtrar resultados' }).waitFor();
    // The newest search comes from the remembered word. It must not carry the section chosen
    // earlier, so the history brings back the word alone.
    const again = (await newSearches(journey)).at(-1);
    assert.match(again?.q ?? '', /\("mercado"\)/);
    assert.doesNotMatch(again?.q ?? '', /primary_section/);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('brisko: from the side menu, a word in a section over the last month, paged, reordered and opened', async () => {
    const phone = await journey.newPhone();
    await openSideMenu(phone, 'brisko');
    await phone.page.getByRole('button', { name: 'Encuentra noticias, reportajes...' }).click();
    await phone.page.getByRole('button', { name: 'Búsqueda avanzada' }).click();
    await phone.page.getByLabel(/^Categoria/).selectOption({ label: 'Mundo' });
    await phone.page.getByLabel(/^Fecha/).selectOption({ label: 'Último mes' });
    // Section and date are chosen before the word is sent, so one request carries all three,
    // unlike the tarvik test, which narrows results already shown.
    const since = Date.now();
    await searchInput(phone).fill('año');
    await phone.page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await phone.page.locator('[aria-label="Quitar filtros"][aria-pressed="true"]').waitFor();
    const [sent] = await newSearches(journey);
    assert.match(sent?.q ?? '', /\("año"\)/);
    assert.match(sent?.q ?? '', /taxonomy\.primary_section\._id:\/\.\(mundo\)\.\*\//);
    assert.match(sent?.q ?? '', /last_updated_date:\{\d{4}-\d\d-\d\d TO \*\}/);
    assert.deepEqual(await searchEvents(journey, 'brisko', since, 'año'), [['search', 'año']]);

    await scrollResults(phone);
    await eventually(
      () => searches(journey),
      (all) => all.some(({ query }) => query.from === '10'),
    );
    // On this brand the first page reports the bare word and the next one 'año?page=1', so the two
    // events can be told apart by their term.
    await searchEvents(journey, 'brisko', since, 'año?page=1');

    await phone.page.getByRole('button', { name: 'Invertir orden' }).click();
    await phone.page.locator('[aria-label="Invertir orden"][aria-pressed="true"]').waitFor();
    // Reversing the order starts again from page 0, which is why newSearches sees it. The last
    // entry is the one that must ask for ascending dates.
    assert.equal((await newSearches(journey)).at(-1)?.sort, 'last_updated_date:asc');

    const [headline] = await cardHeadlines(phone);
    assert.ok(headline, 'no result card');
    await phone.page.getByRole('button', { name: headline, exact: true }).first().click();
    await storyFrame(phone).getByTestId('titulo-nota').filter({ hasText: headline }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: results read down to their third page are where the reader left them after a story', async () => {
    const phone = await journey.newPhone();
    await openHome(phone, 'kestra');
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await typeAndSearch(phone, 'Alianza');
    await phone.page.getByRole('button', { name: 'Filtrar resultados' }).waitFor();
    // Counts every page of this phrase, not just the first, and ignores case because the reader
    // typed a capital.
    const pagesOf = async () =>
      (await searches(journey)).filter(({ query }) => /\("alianza"\)/i.test(query.q ?? ''));
    await scrollToThirdPage(phone, async () => (await pagesOf()).length);
    const before = await listPlace(phone);
    const pages = await pagesOf();
    // Without this check a list still at its top could pass: it would look the same after the
    // story even if the place had been lost.
    assert.ok(before.offset > 0 && before.topHeadline.length > 0, JSON.stringify(before));

    assert.deepEqual(await readTopStoryAndReturn(phone, before), before);
    // Its pages are still there: none was asked for again.
    assert.deepEqual(await pagesOf(), pages);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('ambrel: a result found from the side menu opens in the web home', async () => {
    const phone = await journey.newPhone();
    await openSideMenu(phone, 'ambrel');
    await phone.page.getByRole('button', { name: 'Encuentra noticias, reportajes...' }).click();
    await searchInput(phone).fill('lima');
    await phone.page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await phone.page.getByRole('button', { name: 'Quitar filtros' }).waitFor();
    const [headline] = await cardHeadlines(phone);
    assert.ok(headline, 'no result card');
    await phone.page.getByRole('button', { name: headline, exact: true }).first().click();
    const home = homeFrame(phone);
    // The story opens inside the web home here, and the page shows which screen sent the reader
    // there.
    await home.getByTestId('procedencia').filter({ hasText: 'SearchScreen' }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: most read lists ten subscriber stories, and a tap opens one', async () => {
    const phone = await journey.newPhone();
    await openSearchTab(phone);
    const response = await fetch(
      `${journey.sandbox.directUrl}/__sandbox/requests?path=/most-read/tarvik/premium/top.json`,
    );
    // Opening the tab must have asked for the list exactly once.
    assert.equal(((await response.json()) as { items: unknown[] }).items.length, 1);
    const headlines = await cardHeadlines(phone);
    // The upper bound is ten rather than an exact count, because cardHeadlines leaves out
    // headlines of 20 characters or fewer.
    assert.ok(headlines.length > 0 && headlines.length <= 10);
    await phone.page.getByRole('button', { name: headlines[0], exact: true }).click();
    await storyFrame(phone).getByTestId('titulo-nota').filter({ hasText: headlines[0] }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a search the platform refuses shows the error, and searching again finds stories', async () => {
    const phone = await journey.newPhone();
    await openSearchTab(phone);
    // The fault is set once the tab is open and lasts for one request, so the first search fails
    // and the second gets through.
    await fetch(`${journey.sandbox.directUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: SEARCH, status: 503, count: 1 }),
    });
    await typeAndSearch(phone, 'dolar');
    await phone.page.getByText('Ocurrió un error inesperado', { exact: true }).waitFor();
    assert.deepEqual(await cardHeadlines(phone), []);
    // The word is still in the input, so pressing Enter repeats the same search.
    await searchInput(phone).press('Enter');
    await phone.page.getByRole('button', { name: 'Filtrar resultados' }).waitFor();
    assert.ok((await cardHeadlines(phone)).length > 0);
    assert.equal(await phone.page.getByText('Ocurrió un error inesperado').count(), 0);
    const crashes = await recorded(journey.sandbox, 'crashes', PACKAGE_IDS.tarvik, 0);
    assert.ok(crashes.some((item) => item.kind === 'error' && /503/.test(item.message ?? '')));
    // The browser logs the refused request by itself. Only lines for this path and status are
    // tolerated, and any other error still fails the test.
    const refused = /Failed to load resource: .* 503 .*\/arc\/content\/v4\/search/;
    assert.deepEqual(
      phone.errors.filter((line) => !refused.test(line)),
      [],
    );
    await phone.context.close();
  });
});
