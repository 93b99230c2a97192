/*
 * Each test opens a brand's home, a web page in a frame inside the app, and follows messages
 * across that border: a button in the page changes the app, or a choice in the app changes a text
 * in the page. The helpers build on each other, `openPastInterstitial` adding the closing of the
 * ad to `openWebHome`, and tests that expect no ad have to stop at the lower step. Waiting for
 * texts by test id is what keeps the steps in order, as replies arrive at their own pace.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { FrameLocator } from 'playwright-core';
import { PACKAGE_IDS, startJourney, type Brand, type Journey, type Phone } from './support/harness';
import { homeFrame } from './support/home';
import { injectFault } from './support/identity';
import { phonesOf } from './support/stories';

/** The web home in the browser: each brand's page and the app talking both ways. */
const WEB_HOME_BRANDS: Brand[] = ['kestra', 'ambrel', 'solvane', 'brisko'];

/**
 * A string matches any part of the text, ignoring case, so 'Favoritos: 1' would also accept
 * 'Favoritos: 10'. Pass an anchored expression where the whole text matters.
 */
async function waitForText(frame: FrameLocator, testId: string, text: string | RegExp) {
  await frame.getByTestId(testId).filter({ hasText: text }).waitFor();
}

/** A reader who has seen the home in an earlier run. */
async function openWebHome(phone: Phone, brand: Brand): Promise<FrameLocator> {
  await phone.seedStore(PACKAGE_IDS[brand], '@app_home_screen_shown', 'true');
  await phone.open({ app: PACKAGE_IDS[brand] });
  const frame = homeFrame(phone);
  // The page's buttons depend on the app hearing them, so no test acts before the page reports the
  // connection.
  await waitForText(frame, 'estado-app', 'Conectada con la aplicación');
  return frame;
}

/** A free reader of a later run meets the interstitial first, and closes it. */
async function openPastInterstitial(phone: Phone, brand: Brand): Promise<FrameLocator> {
  const frame = await openWebHome(phone, brand);
  // The ad is drawn by the app over the frame, so it is looked up in the outer page. The click
  // below waits for it to appear, and fails the test if it never does.
  const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
  await overlay.getByRole('button', { name: 'Cerrar' }).click();
  await overlay.waitFor({ state: 'detached' });
  return frame;
}

/**
 * Keeps every ad format, so an empty result means that the brand requested no ad at all since
 * then.
 */
async function adRequests(journey: Journey, brand: Brand, since: number) {
  const response = await fetch(
    `${journey.sandbox.directUrl}/__sandbox/ads?app=${PACKAGE_IDS[brand]}`,
  );
  const { items } = (await response.json()) as { items: { format: string; at: number }[] };
  return items.filter((item) => item.at >= since);
}

describe('the web home', () => {
  let journey: Journey;
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  afterEach(() => phones.closeAll());
  after(async () => {
    await journey.close();
  });

  for (const brand of WEB_HOME_BRANDS) {
    it(`${brand}: the page gets the app's state and its requests change the app`, async () => {
      const phone = await phones.newPhone();
      const frame = await openPastInterstitial(phone, brand);
      await waitForText(frame, 'secciones-origen', /^Secciones de la aplicación: \d+$/);
      assert.equal(await frame.getByTestId('modo-noche').textContent(), 'Modo noche: desactivado');
      const globals = await frame.getByTestId('globales').locator('li').allTextContents();
      // The second flag is false for `ambrel` alone. The two story tests below show the matching
      // behaviour: `kestra` opens a story screen, `ambrel` stays in the page.
      assert.deepEqual(globals, [
        '__REACT_NATIVE_CONTEXT_TOPICS__ = true',
        `__REACT_NATIVE_SCREENS_STORY__ = ${brand !== 'ambrel'}`,
      ]);

      // The toggle is checked in three places: the counter, the star on the lead story, and the
      // saved list that the page asks the app for.
      await frame.getByTestId('alternar-favorito').click();
      await waitForText(frame, 'favoritos', 'Favoritos: 1');
      await frame.getByTestId('nota-principal').getByText('★ Guardada').waitFor();
      await frame.getByRole('button', { name: 'Cargar notas guardadas' }).click();
      await waitForText(frame, 'notas-guardadas-total', 'Notas guardadas: 1');

      await frame
        .getByRole('button', { name: /^Suscribirse a / })
        .first()
        .click();
      // The topic's name depends on the content, so any text is accepted except one that starts
      // with 'ninguno'.
      await waitForText(frame, 'temas', /^Temas: (?!ninguno)/);

      // Counted before the click, as the expected total derives from it: with 8 sections, the page
      // must then report 7. Inside this test the name hides the imported `before` hook.
      const before = await frame.getByTestId('secciones').locator('li').count();
      await frame.getByRole('button', { name: 'Quitar última sección' }).click();
      await waitForText(frame, 'secciones-origen', `Secciones de la aplicación: ${before - 1}`);

      // A full round trip: the page asks, the reader picks 'Oscuro' in the app's own dialog, and
      // the page learns the new mode.
      await frame.getByRole('button', { name: 'Cambiar apariencia' }).click();
      await phone.page.getByLabel('Oscuro').click();
      await waitForText(frame, 'modo-noche', 'Modo noche: activado');
      assert.deepEqual(phone.errors, []);
    });
  }

  it('kestra: a story tapped on the front page is the story screen', async () => {
    const phone = await phones.newPhone();
    const frame = await openPastInterstitial(phone, 'kestra');
    // Indexes start at zero, so this is the second visible story card. Its headline is read before
    // the click, while the card is still on screen.
    const card = frame.getByTestId('bloques').locator('a[data-nota]:visible').nth(1);
    const headline = (await card.locator('.titular').textContent()) ?? '';
    await card.click();
    const story = phone.page.frameLocator('iframe[title="Nota"]');
    await story.getByTestId('titulo-nota').filter({ hasText: headline }).waitFor();
    assert.deepEqual(phone.errors, []);
  });

  it('ambrel: a story tapped on the front page stays in the page', async () => {
    const phone = await phones.newPhone();
    const frame = await openPastInterstitial(phone, 'ambrel');
    const lead = frame.getByTestId('nota-principal').locator('a');
    const headline = (await lead.locator('.titular').textContent()) ?? '';
    await lead.click();
    // The title is sought in the same home frame, which is what tells staying in the page from
    // opening a story screen.
    await waitForText(frame, 'vista-titulo', headline);
    assert.deepEqual(phone.errors, []);
  });

  it('a link to another site opens the in-app browser and the page stays', async () => {
    const phone = await phones.newPhone();
    const frame = await openPastInterstitial(phone, 'solvane');
    // Set on the context and not on the page, so it also serves the tab that does not exist yet,
    // and the test needs no outside network.
    await phone.context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Otro sitio</title>' }),
    );
    // The wait for the new tab starts together with the click; started afterwards, it could miss
    // the event.
    const [tab] = await Promise.all([
      phone.context.waitForEvent('page'),
      frame.getByRole('link', { name: 'Sitio externo' }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://example.com/');
    // The home still shows its front page, so the link did not navigate the frame.
    assert.equal(await frame.getByTestId('vista-titulo').textContent(), 'Portada');
    assert.deepEqual(phone.errors, []);
  });

  it('answers the alert and the access check, and opens the drawer', async () => {
    const phone = await phones.newPhone();
    const frame = await openPastInterstitial(phone, 'brisko');
    await frame.getByRole('button', { name: 'Mostrar alerta' }).click();
    const dialog = phone.page.getByRole('alertdialog', { name: 'Aviso' });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    // The text names the button pressed in the app's dialog, so the answer has travelled back to
    // the page.
    await waitForText(frame, 'alerta', 'Alerta: se pulsó «Aceptar»');
    await frame.getByRole('button', { name: 'Abrir menú' }).click();
    await phone.page.getByText('Encuentra noticias, reportajes').first().waitFor();
    assert.deepEqual(phone.errors, []);
  });

  it('the first run shows a loading indicator while the page loads, and no interstitial', async () => {
    const since = Date.now();
    // Holding the page back for two seconds keeps the loading indicator up long enough to be seen.
    // The delay has to be in place before the app opens.
    injectFault(journey, { path: '/web/solvane/', delayMs: 2000 });
    const phone = await phones.newPhone();
    await phone.open({ app: PACKAGE_IDS.solvane });
    await phone.page.getByRole('progressbar', { name: 'Cargando' }).waitFor();
    const frame = homeFrame(phone);
    await waitForText(frame, 'estado-app', 'Conectada con la aplicación');
    await phone.page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
    // The alert shows that page and app work together after the slow load, and the ad list is read
    // only after that, when a request made on loading would have been sent.
    await frame.getByRole('button', { name: 'Mostrar alerta' }).click();
    await phone.page.getByRole('alertdialog', { name: 'Aviso' }).waitFor();
    assert.deepEqual(await adRequests(journey, 'solvane', since), []);
    assert.deepEqual(phone.errors, []);
  });

  it('a free reader of a later run gets the interstitial once the page has loaded', async () => {
    const since = Date.now();
    const phone = await phones.newPhone();
    await openPastInterstitial(phone, 'kestra');
    const requests = await adRequests(journey, 'kestra', since);
    // Comparing the whole list means that a second interstitial, or an ad of another format, fails
    // the test.
    assert.deepEqual(
      requests.map((request) => request.format),
      ['interstitial'],
    );
    assert.deepEqual(phone.errors, []);
  });

  it('a new store version shows the update alert instead of the interstitial', async () => {
    const since = Date.now();
    // The new version is set before the app opens, so it is already there when the app looks for
    // one.
    await fetch(`${journey.sandbox.directUrl}/__sandbox/store-version/ambrel`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '2.0.0' }),
    });
    const phone = await phones.newPhone();
    // Stops short of `openPastInterstitial`, which would wait for an ad that must not come in this
    // run.
    await openWebHome(phone, 'ambrel');
    const alert = phone.page.getByRole('alertdialog', { name: 'Nueva versión disponible' });
    await alert.getByRole('button', { name: 'Omitir' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(await adRequests(journey, 'ambrel', since), []);
    assert.deepEqual(phone.errors, []);
  });
});
