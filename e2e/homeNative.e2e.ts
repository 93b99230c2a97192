/*
 * Drives the native home in a browser page against a sandbox server, and checks both what the
 * reader sees and what the server recorded. One journey serves the whole suite: it starts once, is
 * reset before each test, and the phones a test opened are closed after it. The two fetch helpers
 * read the sandbox's ad and request records, so a test can count effects that the page does not
 * show. Each test opens the home and closes the full-screen ad before it turns to the links or
 * scrolls.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { eventually, PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { phonesOf } from './support/stories';

/** The native home of tarvik: breaking news, the front page, the reader's sections, ads. */
const APP = PACKAGE_IDS.tarvik;

/**
 * Duplicates stay in the result because the test counts formats. The caller must take `since`
 * before it opens the home, or the first ads fall outside the range.
 */
async function adUnits(journey: Journey, since: number): Promise<string[]> {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/ads?app=${APP}`);
  const { items } = (await response.json()) as { items: { format: string; at: number }[] };
  return items.filter((item) => item.at >= since).map((item) => item.format);
}

/** The section blocks' searches (five stories each), by section query, in the order sent. */
async function blockSearches(journey: Journey): Promise<string[]> {
  const response = await fetch(
    `${journey.sandbox.directUrl}/__sandbox/requests?path=/arc/content/v4/search`,
  );
  const { items } = (await response.json()) as { items: { query: Record<string, string> }[] };
  return items.filter(({ query }) => query.size === '5').map(({ query }) => query.q ?? '');
}

async function openNativeHome(phone: Phone): Promise<void> {
  await phone.seedStore(APP, '@app_home_screen_shown', 'true');
  await phone.open({ app: APP });
  await phone.page.getByLabel('Mi Contenido').waitFor();
}

describe('the native home of tarvik', () => {
  let journey: Journey;
  // Takes a function rather than the journey itself, because `journey` is assigned only when
  // `before` runs.
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney();
  });
  beforeEach(() => journey.sandbox.ctx.reset());
  afterEach(() => phones.closeAll());
  after(async () => {
    await journey.close();
  });

  it('shows breaking news, the front page and section blocks with banners, and opens a story', async () => {
    const since = Date.now();
    const phone = await phones.newPhone();
    await openNativeHome(phone);
    const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
    await overlay.getByRole('button', { name: 'Cerrar' }).click();
    await phone.page.getByLabel('Guardar para leer luego').first().waitFor();
    const breaking = phone.page.getByRole('link').filter({ hasText: /\S/ }).first();
    await breaking.waitFor();
    // `allTextContents` reads what is there without waiting, so it relies on the waits for a save
    // button and a titled link above.
    const sectionLinks = await phone.page.getByRole('link').allTextContents();
    assert.ok(sectionLinks.length > 2, `links: ${sectionLinks.join(' | ')}`);
    const formats = await adUnits(journey, since);
    assert.equal(formats.filter((format) => format === 'interstitial').length, 1);
    assert.ok(formats.filter((format) => format === 'banner').length >= 1);

    const breakingTitle = (await breaking.textContent()) ?? '';
    await breaking.click();
    const story = phone.page.frameLocator('iframe[title="Nota"]');
    await story.getByTestId('titulo-nota').filter({ hasText: breakingTitle }).waitFor();
    assert.deepEqual(phone.errors, []);
  });

  it('asks for the first section blocks at once and the next ones as the reader scrolls down', async () => {
    const phone = await phones.newPhone();
    await openNativeHome(phone);
    const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
    await overlay.getByRole('button', { name: 'Cerrar' }).click();
    await phone.page.getByRole('link').filter({ hasText: /\S/ }).first().waitFor();
    const first = await eventually(
      () => blockSearches(journey),
      (queries) => queries.length >= 2,
    );
    // The poll accepts two or more searches; this equality is what rejects a third sent before any
    // scrolling.
    assert.equal(first.length, 2, JSON.stringify(first));

    await phone.page.mouse.move(195, 500);
    // The wheel acts where the pointer is, hence the move first. Thirty steps of 1500 pixels ask
    // for up to 45,000 pixels of scrolling.
    for (let step = 0; step < 30; step += 1) await phone.page.mouse.wheel(0, 1500);
    const later = await eventually(
      () => blockSearches(journey),
      (queries) => queries.length > 4,
    );
    // Each section once, the first ones first.
    assert.deepEqual(later.slice(0, 2), first);
    assert.equal(new Set(later).size, later.length, JSON.stringify(later));
    assert.deepEqual(phone.errors, []);
  });
});
