/*
 * Compares what the brand pages show inside the app with the content the sandbox holds, and checks
 * that going back restores the scroll position. A test scrolls the home, notes the offset, opens a
 * section or story, requires its title to be in view, then goes back and expects the same offset.
 * Expected headlines and paragraphs come from the corpus and the web catalogue, both built from
 * the journey's own site origin and epoch, so they can be asked for only once the journey has
 * started.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { corpusOf } from '../sandbox/fixtures/corpus';
import type { ArcDocument } from '../sandbox/fixtures/types';
import { WebCatalogue } from '../sandbox/webapps/catalogue';
import { startJourney, type Brand, type Journey, type Phone } from './support/harness';
import { assertInHomeView, homeFrame, homeGoesBack, homeScrollTop } from './support/home';
import { firstCardHeadline, sideMenuClosed, sideMenuEntry } from './support/lists';
import { openDrawer } from './support/readerWeek';
import { openSignedIn } from './support/session';
import { openHome, openStoryLink, phonesOf, readsStory, storiesOf } from './support/stories';

/**
 * The brand web pages as a reader meets them in the app, without the test controls: what the
 * app asks of the page is shown at the top of its screen, and going back returns to where the
 * reader was.
 */

/** A section of each web home brand that the home shows itself, by its side menu entry. */
const HOME_SECTIONS: Record<Exclude<Brand, 'tarvik'>, { label: string; key: string }> = {
  kestra: { label: 'Fútbol Internacional', key: 'futbol-internacional' },
  ambrel: { label: 'Economía', key: 'economia' },
  solvane: { label: 'Deportes', key: 'deportes' },
  brisko: { label: 'Deportes', key: 'deportes' },
};

/**
 * A document with no `revision`, or with no flag in it, counts as published; only an explicit
 * `false` rules it out. The address must also end as a story's does: `/economia/algo-noticia/`
 * passes, while a missing one becomes the text "undefined" and fails.
 */
const published = (document: ArcDocument) =>
  document.type === 'story' &&
  (document.revision as { published?: boolean } | undefined)?.published !== false &&
  String(document.canonical_url).endsWith('-noticia/');

describe('the brand web pages as a reader sees them', () => {
  let journey: Journey;
  const phones = phonesOf(() => journey);
  before(async () => {
    // Started without `pageControls`, which the checks below for zero test controls depend on.
    journey = await startJourney();
  });
  afterEach(() => phones.closeAll());
  after(async () => {
    await journey.close();
  });

  // Builds a new catalogue at each call, because the origin and the epoch can be read only from a
  // running journey.
  const catalogue = (brand: Brand) =>
    new WebCatalogue(brand, journey.sandbox.ctx.siteOrigin(brand), journey.sandbox.ctx.epoch);

  /** The home of a reader who has scrolled to the foot of its front page. */
  async function scrolledHome(phone: Phone, brand: Brand): Promise<number> {
    await openHome(phone, brand);
    const home = homeFrame(phone);
    // The lead story must be there before the scroll, or the foot would be measured on a page that
    // is still filling.
    await home.getByTestId('nota-principal').waitFor();
    await home.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    const scrolled = await homeScrollTop(phone);
    // On a short page the offset would stay near 0, and a home that jumped to its top on the way
    // back would look the same as one that kept its place.
    assert.ok(scrolled > 1000, `the front page is too short to scroll: ${scrolled}`);
    return scrolled;
  }

  // Registers one test per entry while the suite is declared, so the table alone decides which
  // brands are covered. The cast is needed because `Object.entries` types its keys as plain
  // strings.
  for (const [brand, section] of Object.entries(HOME_SECTIONS) as [
    Brand,
    { label: string; key: string },
  ][]) {
    it(`${brand}: a section picked in the side menu shows its front at the top of the page, and back returns`, async () => {
      const phone = await phones.newPhone();
      const scrolled = await scrolledHome(phone, brand);
      await openDrawer(phone);
      await sideMenuEntry(phone, section.label).click();

      const home = homeFrame(phone);
      const title = home.getByRole('heading', { level: 1, name: section.label, exact: true });
      await title.waitFor();
      // The home was at its foot when the section was picked, so a title that is merely present
      // could still lie off screen.
      await assertInHomeView(phone, title, `the title of ${section.label}`);
      // The first match in corpus order is taken as the section's lead, so this relies on the
      // corpus listing stories in the order the front shows them. The slashes on both sides of the
      // key keep out sections whose names only begin alike: `/deportes/` does not match
      // `/deportes-x/`.
      const newest = corpusOf(
        brand,
        journey.sandbox.ctx.siteOrigin(brand),
        journey.sandbox.ctx.epoch,
      )
        .documents.filter(published)
        .filter((document) => String(document.canonical_url).startsWith(`/${section.key}/`));
      const lead = (newest[0]?.headlines as { basic: string } | undefined)?.basic;
      assert.ok(lead, `no story in ${section.key}`);
      await home.getByTestId('seccion-principal').getByText(lead, { exact: true }).waitFor();
      assert.ok((await home.getByTestId('seccion-notas').locator('li').count()) > 0);
      assert.equal(await home.getByTestId('controles-prueba').count(), 0);

      await homeGoesBack(phone);
      // The section has to be gone and the front page back before the offset is read, or it would
      // be measured in the middle of the change.
      await home.getByTestId('seccion-lector').waitFor({ state: 'hidden' });
      await home.getByTestId('nota-principal').waitFor();
      assert.equal(await homeScrollTop(phone), scrolled);
      assert.deepEqual(phone.errors, []);
    });
  }

  /** Reads the story that the home shows inside itself: its first paragraph on screen. */
  async function readsInHome(phone: Phone, headline: string) {
    const home = homeFrame(phone);
    const story = home.getByTestId('nota-lector');
    const title = story.getByRole('heading', { level: 1, name: headline, exact: true });
    await title.waitFor();
    await assertInHomeView(phone, title, 'the headline');
    const first = story.getByTestId('cuerpo-nota').locator('p').first();
    await assertInHomeView(phone, first, 'the first paragraph');
    // A paragraph without text gives an empty string, so the caller's comparison fails with a
    // readable difference.
    return (await first.textContent()) ?? '';
  }

  it('ambrel: a story opened from the front page and from a list reads at the top of the page, and back returns', async () => {
    const phone = await phones.newPhone();
    const scrolled = await scrolledHome(phone, 'ambrel');
    const home = homeFrame(phone);
    // The last visible card lies furthest along the blocks, which makes the place to return to
    // differ from the top of the page.
    const card = home.getByTestId('bloques').locator('a[data-nota]:visible').last();
    const id = (await card.getAttribute('data-nota')) ?? '';
    const expected = catalogue('ambrel').story(id);
    assert.ok(expected, `no story ${id}`);
    // Scrolling is a step of its own because `click` would also bring the card into view. Reading
    // the offset between the two records exactly where the reader left from.
    await card.scrollIntoViewIfNeeded();
    const atCard = await homeScrollTop(phone);
    await card.click();
    assert.equal(await readsInHome(phone, expected.headline), expected.paragraphs[0]);
    const story = home.getByTestId('nota-lector');
    assert.match((await story.getByTestId('autor-nota').textContent()) ?? '', /^Por /);
    // Accepts a form such as "5 de marzo de 2024": one or two digits, a lowercase month and a
    // four-digit year.
    assert.match(
      (await story.getByTestId('fecha-nota').textContent()) ?? '',
      /^\d{1,2} de [a-z]+ de \d{4}$/,
    );
    await homeGoesBack(phone);
    await story.waitFor({ state: 'hidden' });
    assert.equal(await homeScrollTop(phone), atCard);
    // An offset of 0 would make the equality above prove nothing about the place being kept.
    assert.ok(atCard > 0 && scrolled > 0);

    // A list of the app opens its story in the home too.
    await openDrawer(phone);
    await sideMenuEntry(phone, 'América').click();
    await phone.page.getByRole('heading', { name: 'América', exact: true }).waitFor();
    const listed = await firstCardHeadline(phone);
    await phone.page.getByRole('button', { name: listed, exact: true }).click();
    const paragraph = await readsInHome(phone, listed);
    // The list gives only a headline, so the story's id is found by looking that headline up in
    // the corpus. `find` stops at the first match, so the check needs headlines that are not
    // shared by two stories with different openings.
    const opened = [
      ...corpusOf('ambrel', journey.sandbox.ctx.siteOrigin('ambrel'), journey.sandbox.ctx.epoch)
        .documents,
    ]
      .filter(published)
      .find((document) => (document.headlines as { basic: string }).basic === listed);
    assert.ok(opened);
    assert.equal(paragraph, catalogue('ambrel').story(opened._id)?.paragraphs[0]);
    await homeGoesBack(phone);
    await story.waitFor({ state: 'hidden' });
    await home.getByTestId('portada-lector').waitFor();
    assert.deepEqual(phone.errors, []);
  });

  it('ambrel: the subscription offer from the side menu opens in view, wherever the page is scrolled', async () => {
    const phone = await phones.newPhone();
    await openSignedIn(journey, phone, 'ambrel', 'free');
    const home = homeFrame(phone);
    await home.getByTestId('nota-principal').waitFor();
    // From the foot of the page, an offer laid out at the top of the document would be open yet
    // out of sight.
    await home.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await openDrawer(phone);
    await phone.page.getByRole('button', { name: 'Suscribirme', exact: true }).click();
    const offer = home.getByRole('dialog', { name: 'Plan Digital' });
    await offer.waitFor();
    // The offer is asked for as the menu starts to close; the home under the menu takes no
    // tap until the menu has gone, and a busy machine can take a while to get there.
    await sideMenuClosed(phone);
    await assertInHomeView(
      phone,
      offer.getByRole('button', { name: 'Suscribirme ahora' }),
      'the offer',
    );
    await offer.getByRole('button', { name: 'Cerrar' }).click();
    await offer.waitFor({ state: 'hidden' });
    assert.deepEqual(phone.errors, []);
  });

  it('kestra: a story page at 390 × 844 shows the story and no test control', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'kestra');
    const [story] = storiesOf(journey, 'kestra', 'free');
    await openStoryLink(journey, 'kestra', story!);
    const frame = await readsStory(phone, story!);
    // The absence checks below count at once, without waiting, so the story's body must be on the
    // page before they run.
    await frame.getByTestId('cuerpo-nota').locator('p').first().waitFor();
    assert.deepEqual(phone.page.viewportSize(), { width: 390, height: 844 });
    for (const testId of ['controles-prueba', 'estado-app', 'registro', 'cookie-usuario'])
      assert.equal(await frame.getByTestId(testId).count(), 0, testId);
    for (const label of [
      'Volver',
      'Verificar acceso',
      'Reproducir video',
      'Avisar que la página cargó',
    ])
      assert.equal(await frame.getByRole('button', { name: label, exact: true }).count(), 0, label);
    // `innerText` leaves out text that is not rendered, so a script naming the bridge does not
    // fail this; only words the reader could see do.
    assert.doesNotMatch(await frame.locator('body').innerText(), /acceso:|__REACT_NATIVE/i);
    await phone.page.screenshot({ path: path.join(tmpdir(), 'nota-kestra-390x844.png') });
    assert.deepEqual(phone.errors, []);
  });
});
