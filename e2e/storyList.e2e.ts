/*
 * Checks the lists that lead to stories: their cards, saving and opening a story, overlong texts,
 * and paging. Most cases begin in one section list of tarvik, reached through the side menu. For
 * the overlong texts a route takes the sandbox's real answer, swaps the first story's texts and
 * hands it on, and the drawn height is then converted into lines. Paging is judged by the search
 * requests the sandbox has recorded, which is why it is reset before each case.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { eventually, startJourney, type Journey, type Phone } from './support/harness';
import { openHome, storyFrame } from './support/stories';

/** 100,000 characters of headline and of description, as a broken feed could send them. */
const ENDLESS_HEADLINE = 'Titular sin fin '.repeat(6_250);
/**
 * The phrase has 15 characters with its trailing space, so 6,667 repeats give 100,005, just over
 * the round number; the headline's 16 times 6,250 is exact.
 */
const ENDLESS_DESCRIPTION = 'Bajada sin fin '.repeat(6_667);

/** Answers the app's requests to `url` with the real answer, its first story made endless. */
async function endlessFirstStory(phone: Phone, url: RegExp): Promise<void> {
  // Has to be registered before the app opens, or the first answer would go through unchanged.
  await phone.context.route(url, async (route) => {
    // Node resolves no name under localhost: the same request goes to loopback by number.
    const url = new URL(route.request().url());
    // Read before the hostname is changed, and sent as a header below, so the server still sees
    // the name the app asked for. The port is part of it and stays the same in the address.
    const host = url.host;
    url.hostname = '127.0.0.1';
    const response = await route.fetch({
      url: url.toString(),
      headers: { ...route.request().headers(), host },
    });
    const body = (await response.json()) as {
      content_elements?: { headlines?: { basic?: string }; subheadlines?: { basic?: string } }[];
    };
    const first = body.content_elements?.[0];
    // An answer without stories is passed on as it came.
    if (first) {
      first.headlines = { basic: ENDLESS_HEADLINE };
      first.subheadlines = { basic: ENDLESS_DESCRIPTION };
    }
    // Status and headers are kept from the real answer; just the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

/** How many lines of an endless text the list draws. */
async function drawnLines(phone: Phone, text: string): Promise<number> {
  // Forty characters are enough, since getByText accepts a part of the text, and they keep the
  // locator short. Hidden matches are left out because they have no height to measure.
  const shown = phone.page.getByText(text.slice(0, 40)).filter({ visible: true }).last();
  await shown.waitFor();
  // A box 96 pixels high with a line height of 24 gives 4. The style has to set a line height,
  // since "normal" would parse to NaN, and padding on the element would be counted as text.
  return shown.evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

/**
 * Query values are text, as they stood in the address, so sizes and offsets are compared with '5'
 * or '10' and not with numbers.
 */
interface SearchRequest {
  path: string;
  host?: string;
  query: Record<string, string>;
}

/**
 * Returns the searches of the whole case so far, in the order the sandbox lists them; the paging
 * case relies on that order.
 */
async function searchRequests(journey: Journey): Promise<SearchRequest[]> {
  const response = await fetch(
    `${journey.sandbox.directUrl}/__sandbox/requests?path=/arc/content/v4/search`,
  );
  const body = (await response.json()) as { items: SearchRequest[] };
  // The home's section blocks ask for five stories each; the section list for pages of ten.
  return body.items.filter((item) => item.query.size !== '5');
}

/**
 * The section list of "Finanzas", opened as a reader would from the side menu. `tarvik` has
 * the menu button and reads stories on the story screen.
 */
async function openFinanzas(phone: Phone): Promise<void> {
  await openHome(phone, 'tarvik');
  await phone.page.getByRole('tab', { name: 'Secciones' }).click();
  await phone.page.getByLabel('Menú lateral').getByText('Finanzas', { exact: true }).click();
  await phone.page.getByRole('heading', { name: 'Finanzas' }).waitFor();
  // The heading can be there before the stories are. A visible save button means that at least one
  // card is drawn, which the callers count on when they read or press cards at once.
  await phone.page
    .getByRole('button', { name: 'Guardar para leer luego' })
    .filter({ visible: true })
    .first()
    .waitFor();
}

describe('story lists', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  // The paging case expects a single request from offset 0, so searches left over from an earlier
  // case would break it.
  beforeEach(() => journey.sandbox.ctx.reset());

  it('tarvik: section cards show their age and reading time, without the section label', async () => {
    const phone = await journey.newPhone();
    await openFinanzas(phone);
    const footers = phone.page.getByText(/ min de lectura$/).filter({ visible: true });
    await footers.first().waitFor();
    // Age, separator and minutes have to be the whole text, as in "Hace 2 horas ∙ 4 min de
    // lectura"; a section label in another form would not be caught here, hence the check for a
    // link below.
    assert.match((await footers.first().textContent()) ?? '', /^.+ ∙ \d+ min de lectura$/);
    assert.equal(await phone.page.getByRole('link', { name: 'Finanzas' }).count(), 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: saving a card says so and offers the read-later list', async () => {
    const phone = await journey.newPhone();
    await openFinanzas(phone);
    await phone.page
      .getByRole('button', { name: 'Guardar para leer luego' })
      .filter({ visible: true })
      .first()
      .click();
    await phone.page.getByText('Agregado a leer luego').waitFor();
    // The button of the saved card changes its name, so the card itself shows the new state and
    // not just the passing notice.
    await phone.page
      .getByRole('button', { name: 'Quitar de leer luego' })
      .filter({ visible: true })
      .first()
      .waitFor();
    await phone.page.getByRole('button', { name: 'Ir a leer luego' }).click();
    await phone.page.getByRole('heading', { name: /leer luego/i }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a card opens its story, and opens it again after coming back', async () => {
    const phone = await journey.newPhone();
    await openFinanzas(phone);
    // Names of buttons that are not headlines. A new button on the card has to be added here, or
    // its label could be taken for the title.
    const actions = ['Guardar para leer luego', 'Quitar de leer luego', 'Compartir', 'Volver'];
    const names = await phone.page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    // The first card's body is a button named after its headline.
    const title = names.find((name) => name.length > 0 && !actions.includes(name)) ?? '';
    // Lists the names that were found, so a failure shows what the screen offered instead of an
    // empty string.
    assert.ok(title.length > 0, `no card headline among ${JSON.stringify(names)}`);
    // The second round starts from the list as the first one left it, which shows that coming back
    // leaves the card working.
    for (let visit = 0; visit < 2; visit += 1) {
      await phone.page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
      await storyFrame(phone).getByTestId('titulo-nota').filter({ hasText: title }).waitFor();
      await phone.page.getByRole('button', { name: 'Volver' }).last().click();
      await phone.page.getByRole('heading', { name: 'Finanzas' }).waitFor();
    }
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik home and kestra search results draw an endless headline in four lines', async () => {
    const tarvik = await journey.newPhone();
    await endlessFirstStory(tarvik, /\/home\/tarvik\/home\.json/);
    await openHome(tarvik, 'tarvik');
    // The home's first card is a large one, with its description.
    const home = {
      headline: await drawnLines(tarvik, ENDLESS_HEADLINE),
      description: await drawnLines(tarvik, ENDLESS_DESCRIPTION),
    };
    await tarvik.context.close();

    const kestra = await journey.newPhone();
    // Matches just the searches that mention the word, in either case, so the requests of kestra's
    // home keep their real stories.
    await endlessFirstStory(kestra, /\/arc\/content\/v4\/search\?.*alianza/i);
    await openHome(kestra, 'kestra');
    await kestra.page.getByRole('tab', { name: 'Buscador' }).click();
    const input = kestra.page.getByLabel('Buscar noticias').filter({ visible: true });
    await input.fill('Alianza');
    await input.press('Enter');
    // Search results are measured by headline alone, so this object has no description to compare.
    const results = { headline: await drawnLines(kestra, ENDLESS_HEADLINE) };
    await kestra.context.close();

    // Four lines of headline and three of description, however long they are.
    assert.deepEqual(home, { headline: 4, description: 3 });
    assert.deepEqual(results, { headline: 4 });
    // The error lists are kept on the phones and can still be read after their contexts are
    // closed.
    assert.deepEqual([...tarvik.errors, ...kestra.errors], []);
  });

  it('tarvik: scrolling to the end of the list asks for the next page', async () => {
    const phone = await journey.newPhone();
    await openFinanzas(phone);
    // Read before any scrolling: opening the list must ask for the first page and no more.
    const firstPage = await searchRequests(journey);
    assert.deepEqual(
      firstPage.map((item) => item.query.from),
      ['0'],
    );
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await phone.page.mouse.move(195, 600);
    // Twenty turns of 1,500 add up to 30,000 pixels, far more than ten cards take, so the end is
    // reached even as pages are added.
    for (let step = 0; step < 20; step += 1) await phone.page.mouse.wheel(0, 1500);
    const requests = await eventually(
      () => searchRequests(journey),
      (items) => items.length > 1,
    );
    // Each page once, in order: 0, 10, 20...
    const froms = requests.map((item) => item.query.from);
    assert.ok(froms.length > 1, `only ${JSON.stringify(froms)} asked for`);
    // Each offset is checked against its own position: three requests must read 0, 10, 20. A
    // repeated page such as 0, 10, 10 fails at the third place, and so does a skipped one.
    assert.deepEqual(
      froms,
      froms.map((_, page) => String(page * 10)),
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
