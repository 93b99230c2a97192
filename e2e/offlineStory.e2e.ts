/*
 * Saves stories, waits until their copies are on the phone, cuts the network and checks that
 * headline, paragraphs and pictures are drawn by the app with no request reaching the sandbox. The
 * expected text comes from the same corpus the sandbox is built on, and the copy's progress is
 * followed through the page's local storage. Going offline is safe for a test only after that
 * wait, and a test that reloads or needs code not yet loaded also waits for the app's own files.
 * The request log is cleared before the offline reading where it is later expected to be empty.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { corpusOf } from '../sandbox/fixtures/corpus';
import type { ArcDocument } from '../sandbox/fixtures/types';
import {
  PACKAGE_IDS,
  eventually,
  startJourney,
  type Brand,
  type Journey,
  type Phone,
} from './support/harness';
import { openWithSaved } from './support/lists';
import { untilAppKept } from './support/offline';
import { openHome, openStoryLink, phonesOf, readsStory, type CorpusStory } from './support/stories';

/** Saved stories read in full with no connection, drawn from the copy kept on the phone. */
type Element = { type?: string; content?: string; url?: string };

/**
 * Both keys sit behind the brand's package id and a slash. The index is one JSON object keyed by
 * story id, while each copy has a record of its own whose key is the prefix below followed by that
 * id.
 */
const KEPT_INDEX = '@storage_kept_stories';
const KEPT_STORY = '@storage_kept_story:';
/**
 * Turns body markup into the text an exact match can find: '<b>Hola</b> mundo ' becomes 'Hola
 * mundo'. Entities are left as they are.
 */
const plain = (markup: string) => markup.replace(/<[^>]*>/g, '').trim();

/** What a browser says about every request it cannot make offline; nothing of the app's own. */
const appErrors = (phone: Phone) =>
  phone.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));

describe('reading saved stories offline', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  const phones = phonesOf(() => journey);
  afterEach(() => phones.closeAll());

  /** A free story of the brand whose body has a picture, and what the reader must see of it. */
  function storyWithPicture(brand: Brand) {
    // Reads the running sandbox, so it can be called only inside a test, once the journey has
    // started.
    const { ctx } = journey.sandbox;
    // Takes the first document that passes every condition. A missing published flag counts as
    // published, since only an explicit false excludes a story, and the picture must be a direct
    // element of the body, not one nested in another element.
    const document = corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch).documents.find(
      (candidate: ArcDocument) =>
        candidate.type === 'story' &&
        (candidate.revision as { published?: boolean } | undefined)?.published !== false &&
        (candidate.content_restrictions as { content_code?: string } | undefined)?.content_code ===
          'free' &&
        String(candidate.canonical_url).endsWith('-noticia/') &&
        ((candidate.content_elements ?? []) as Element[]).some((e) => e.type === 'image'),
    );
    // Stops here with the brand named when the corpus has no such story, and lets the lines below
    // use the document without checking for undefined.
    assert.ok(document, `the ${brand} corpus has a free story with a picture`);
    const body = (document.content_elements ?? []) as Element[];
    const story: CorpusStory = {
      id: document._id,
      pathname: String(document.canonical_url),
      headline: (document.headlines as { basic: string }).basic,
    };
    // Text elements only, in body order; one without content becomes an empty string.
    const paragraphs = body.filter((e) => e.type === 'text').map((e) => plain(e.content ?? ''));
    return { story, paragraphs };
  }

  // The function runs inside the browser and cannot see this file's variables, so the full key
  // travels as an argument. It gives null when the key is absent.
  const stored = (phone: Phone, brand: Brand, key: string) =>
    phone.page.evaluate(
      (name) => window.localStorage.getItem(name),
      `${PACKAGE_IDS[brand]}/${key}`,
    );

  /** The copy is whole once the index names it: it is written after the story and its pictures. */
  const waitUntilKept = async (phone: Phone, brand: Brand, id: string) => {
    // The id is looked for in the raw JSON text, with no parsing; a null index just means another
    // try.
    const index = await eventually(
      () => stored(phone, brand, KEPT_INDEX),
      (value) => !!value && value.includes(id),
    );
    assert.ok(index?.includes(id), 'the saved story is kept on the phone');
  };

  /** Every picture of the drawn story has loaded. */
  const picturesShown = (phone: Phone) =>
    phone.page
      .getByLabel('Nota guardada')
      .filter({ visible: true })
      .evaluate((view) => {
        // The length check is needed because every() is true for an empty list, so a story drawn
        // without pictures would pass. The width check is needed because a picture that failed to
        // load also counts as complete, with a natural width of 0.
        const pictures = [...view.querySelectorAll('img')];
        return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      });

  for (const brand of ['tarvik', 'kestra', 'solvane'] as const) {
    it(`${brand}: a story saved from its page reads in full from "Leer Luego" with no connection`, async () => {
      const phone = await phones.newPhone();
      await openHome(phone, brand);
      const { story, paragraphs } = storyWithPicture(brand);
      await openStoryLink(journey, brand, story);
      await readsStory(phone, story);
      await phone.page.getByRole('button', { name: 'Guardar para leer luego' }).click();
      await phone.page.getByText('Agregado a leer luego', { exact: true }).waitFor();
      await phone.page.getByText('Ir a leer luego', { exact: true }).click();
      await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
      const card = phone.page.getByRole('button', { name: story.headline, exact: true });
      await card.waitFor();
      // Must come before the network is cut: saving shows its message and card without proving
      // that the copy has been written.
      await waitUntilKept(phone, brand, story.id);

      await phone.context.setOffline(true);
      // Forgets the requests made while saving, so the empty log expected below speaks of the
      // offline reading alone.
      journey.sandbox.ctx.recorder.clear();
      await card.click();
      // The story screen under the list, where the story was saved, draws the copy as well.
      const view = phone.page.getByLabel('Nota guardada').filter({ visible: true });
      await view.getByRole('heading', { name: story.headline, exact: true }).waitFor();
      // The first three paragraphs stand for the text; a shorter story is checked with as many as
      // it has.
      for (const paragraph of paragraphs.slice(0, 3))
        await view.getByText(paragraph, { exact: true }).waitFor();
      // No frame titled "Nota" means the text comes from the app's own drawing of the copy and not
      // from the brand's page.
      assert.equal(await phone.page.locator('iframe[title="Nota"]').count(), 0);
      // Pictures may finish loading after the text is visible, so the check is repeated until it
      // gives true.
      assert.equal(await eventually(() => picturesShown(phone), Boolean), true);
      assert.deepEqual(journey.sandbox.ctx.recorder.read('requests'), []);
      assert.deepEqual(appErrors(phone), []);

      // Back online the page itself is shown again.
      await phone.context.setOffline(false);
      await readsStory(phone, story);
      assert.deepEqual(appErrors(phone), []);
    });
  }

  // ambrel reads its stories inside the web home; brisko is one more web home. Offline, a
  // start finds no home page, and the offline screen's way to "Leer Luego" opens the copy.
  for (const brand of ['ambrel', 'brisko'] as const) {
    it(`${brand}: a start offline opens a saved story from "Leer Luego" as a screen of its own`, async () => {
      const { story, paragraphs } = storyWithPicture(brand);
      const phone = await phones.newPhone();
      // The story is already saved when the app starts, so no save button is pressed. The two
      // waits that follow cover different things: the story's copy, and the files the app needs to
      // start again. The offline reload depends on both.
      await openWithSaved(phone, PACKAGE_IDS[brand], [story.id]);
      await waitUntilKept(phone, brand, story.id);
      await untilAppKept(phone);

      await phone.context.setOffline(true);
      await phone.page.reload();
      // Cleared after the reload, so the log covers what happens from the offline screen onwards.
      journey.sandbox.ctx.recorder.clear();
      await phone.page.getByRole('button', { name: 'Ir a Leer Luego' }).click();
      await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
      await phone.page.getByRole('button', { name: story.headline, exact: true }).click();
      const view = phone.page.getByLabel('Nota guardada').filter({ visible: true });
      await view.getByRole('heading', { name: story.headline, exact: true }).waitFor();
      for (const paragraph of paragraphs.slice(0, 3))
        await view.getByText(paragraph, { exact: true }).waitFor();
      assert.equal(await eventually(() => picturesShown(phone), Boolean), true);
      assert.deepEqual(journey.sandbox.ctx.recorder.read('requests'), []);
      assert.deepEqual(appErrors(phone), []);
    });
  }

  it('tarvik: a saved story opened offline by its address alone, from the breaking news, reads from its copy', async () => {
    const brand = 'tarvik';
    const { ctx } = journey.sandbox;
    const corpus = corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch);
    // Gives undefined for a document without restrictions, which then does not count as free.
    const restriction = (document: ArcDocument) =>
      (document.content_restrictions as { content_code?: string } | undefined)?.content_code;
    // The breaking news open a story by its address: the bar knows no id.
    const [breaking, document] =
      corpus.home.breaking_elements
        .map((item) => [item, corpus.documents.find((d) => d.canonical_url === item.url)] as const)
        .find(([, found]) => found !== undefined && restriction(found) === 'free') ?? [];
    assert.ok(breaking && document, 'a free story of the tarvik home is in its breaking news');
    const headline = (document.headlines as { basic: string }).basic;
    const phone = await phones.newPhone();
    await openWithSaved(phone, PACKAGE_IDS[brand], [document._id]);
    await waitUntilKept(phone, brand, document._id);
    // The story screen's code is not loaded yet: offline it comes from the kept app.
    await untilAppKept(phone);

    await phone.context.setOffline(true);
    journey.sandbox.ctx.recorder.clear();
    await phone.page.getByRole('link').filter({ hasText: breaking.title }).first().click();
    const view = phone.page.getByLabel('Nota guardada').filter({ visible: true });
    await view.getByRole('heading', { name: headline, exact: true }).waitFor();
    // The copy's heading is already visible, so this count is taken after the address has been
    // matched to the saved story.
    assert.equal(await phone.page.getByText('Nota perdida').count(), 0);
    assert.deepEqual(journey.sandbox.ctx.recorder.read('requests'), []);
    assert.deepEqual(appErrors(phone), []);
  });

  it('kestra: a damaged copy is dropped, fetched again once online, and then reads offline', async () => {
    const brand = 'kestra';
    const app = PACKAGE_IDS[brand];
    const { story, paragraphs } = storyWithPicture(brand);
    const phone = await phones.newPhone();
    // An earlier run saved the story, and its copy was cut short on the phone.
    await phone.context.addInitScript(
      ([favorites, index, record]) => {
        // An init script runs on every load and in frames too. Only the top window is prepared,
        // and only while no index exists, so a later load cannot put the damaged record back over
        // a repaired one.
        if (window !== window.top || window.localStorage.getItem(index[0])) return;
        // Three entries that disagree on purpose: the story is a favorite and the index calls it
        // kept, but its record is JSON cut off inside the headline and cannot be parsed.
        window.localStorage.setItem(favorites[0], favorites[1]);
        window.localStorage.setItem(index[0], index[1]);
        window.localStorage.setItem(record[0], record[1]);
      },
      [
        [`${app}/@storage_favorites`, JSON.stringify([story.id])],
        [
          `${app}/${KEPT_INDEX}`,
          JSON.stringify({ [story.id]: { lists: ['local'], keptAt: Date.now() } }),
        ],
        [`${app}/${KEPT_STORY}${story.id}`, '{"story":{"id":"' + story.id + '","headline":"Cor'],
      ] as const,
    );
    await openHome(phone, brand);
    // Cut before the list is opened, so the damaged record is all the list has to work with.
    await phone.context.setOffline(true);
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: 'Leer luego', exact: true }).click();
    // Nothing readable is kept, and nothing can be fetched.
    await phone.page
      .getByRole('alert')
      .filter({ hasText: 'No pudimos cargar las noticias' })
      .waitFor();
    // Null shows the record was removed and not merely passed over, so whatever appears under this
    // key later is a new write.
    assert.equal(await stored(phone, brand, `${KEPT_STORY}${story.id}`), null);

    await phone.context.setOffline(false);
    // Waits for the opening 20 characters of the first paragraph, which proves the body arrived;
    // the id alone would also be in the damaged record.
    await eventually(
      () => stored(phone, brand, `${KEPT_STORY}${story.id}`),
      (value) => !!value && value.includes(paragraphs[0]!.slice(0, 20)),
    );
    await waitUntilKept(phone, brand, story.id);

    // Offline again before the retry, so the list and the story can only come from the copy just
    // written.
    await phone.context.setOffline(true);
    await phone.page.getByRole('button', { name: 'Reintentar', exact: true }).click();
    await phone.page.getByRole('button', { name: story.headline, exact: true }).click();
    await phone.page.getByRole('heading', { name: story.headline, exact: true }).waitFor();
    await phone.page.getByText(paragraphs[0]!, { exact: true }).waitFor();
    assert.deepEqual(appErrors(phone), []);
  });
});
