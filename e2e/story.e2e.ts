/*
 * Opens stories from links and notifications and checks both sides of the screen: the app around
 * the story, and the page in the frame, which reports through its test ids what the app passed to
 * it. A case usually brings up the home, sends a link or a push through the sandbox, and waits for
 * the frame to show that story before it touches anything. Settings are seeded before the app
 * opens. Phones come from a shared helper that closes them after each case, so the cases do not
 * close their own.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { PACKAGE_IDS, eventually, startJourney, type Brand, type Journey } from './support/harness';
import { openHome, openStoryLink, phonesOf, readsStory, storiesOf } from './support/stories';

/** The brands whose links and notifications open the native story screen. */
const STORY_BRANDS: Brand[] = ['kestra', 'tarvik', 'solvane', 'brisko'];

describe('reading a story', () => {
  let journey: Journey;
  before(async () => {
    // Applies to the whole group, since the journey is started once and shared by its cases.
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });
  // Takes a function because the journey is still unassigned when this line runs; the before hook
  // fills it later.
  const phones = phonesOf(() => journey);
  // Runs after a failed case too, so a phone left open cannot disturb the next one.
  afterEach(() => phones.closeAll());

  for (const brand of STORY_BRANDS) {
    it(`${brand}: a link opens the story in the brand's page, with the reader's settings`, async () => {
      const phone = await phones.newPhone();
      await openHome(phone, brand);
      const [story] = storiesOf(journey, brand, 'free');
      await openStoryLink(journey, brand, story!);
      const frame = await readsStory(phone, story!);
      // This wait retries until the page reports its connection to the app. The textContent reads
      // below take the text as it is at that moment, so they have to come after it.
      await frame.getByTestId('estado-app').filter({ hasText: 'Conectada' }).waitFor();
      assert.equal(
        await frame.getByTestId('cookie-usuario').textContent(),
        'Cookie de usuario: anónimo',
      );
      // Nothing was seeded on this phone, so these are the defaults: medium letters and night mode
      // off.
      assert.equal(
        await frame.getByTestId('config-sesion').textContent(),
        'Configuración: {"fontSize":"m","mode":false}',
      );
      assert.equal(
        await frame.getByTestId('globales-total').textContent(),
        'Variables de la aplicación: 4',
      );
      // The length shows that a real body was drawn, without tying the case to the wording of a
      // story.
      assert.ok(((await frame.getByTestId('cuerpo-nota').textContent()) ?? '').length > 100);
      await frame.getByTestId('suscripcion').filter({ hasText: 'Suscripción: inactiva' }).waitFor();
      assert.deepEqual(phone.errors, []);
    });
  }

  it('a notification opens the story, and the night theme and font size reach the page', async () => {
    const phone = await phones.newPhone();
    const app = PACKAGE_IDS.tarvik;
    // Sizes are stored as numbers in text form: "1" comes out as "xs" in the page's settings and
    // as the class zoom-xs on its body.
    await phone.seedStore(app, 'config.fontSize', '1');
    // An init script runs before the page's own scripts on each load, so the app finds the dark
    // theme already stored when it first reads it.
    await phone.context.addInitScript(
      (key) => window.localStorage.setItem(key, 'dark'),
      `${app}/@app_scheme`,
    );
    await openHome(phone, 'tarvik');
    const [story] = storiesOf(journey, 'tarvik', 'free');
    const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/push/open`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app, data: { note_url: story!.pathname } }),
    });
    // Fails here if the sandbox refused the push, instead of later with a timeout on a story that
    // was not going to open.
    assert.ok(response.ok);
    const frame = await readsStory(phone, story!);
    await frame.getByTestId('modo-noche').filter({ hasText: 'Modo noche: activado' }).waitFor();
    assert.equal(
      await frame.getByTestId('config-sesion').textContent(),
      'Configuración: {"fontSize":"xs","mode":true}',
    );
    // The page must also apply the size, not just receive it. The word boundaries find the class
    // among others in the attribute.
    assert.match((await frame.locator('body').getAttribute('class')) ?? '', /\bzoom-xs\b/);
    assert.deepEqual(phone.errors, []);
  });

  it('saving shows the notice; the font sheet changes the page’s size and remembers it', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'kestra');
    const [story] = storiesOf(journey, 'kestra', 'free');
    await openStoryLink(journey, 'kestra', story!);
    const frame = await readsStory(phone, story!);
    await phone.page.getByRole('button', { name: 'Guardar para leer luego' }).click();
    await phone.page.getByText('Agregado a leer luego').waitFor();
    await phone.page.getByRole('button', { name: 'Tamaño de letra', exact: true }).click();
    await phone.page.getByText('Seleccione el tamaño de letra').waitFor();
    const slider = phone.page.getByRole('slider', { name: 'Tamaño de letra de la nota' });
    const box = await slider.boundingBox();
    // The box is null when the slider is not visible, and the tap below is computed from its size.
    assert.ok(box);
    // Two pixels inside the right edge, at half height, picks the last step of the slider, which
    // is the largest size.
    await slider.tap({ position: { x: box.width - 2, y: box.height / 2 } });
    await frame
      .getByTestId('clase-letra')
      .filter({ hasText: 'Tamaño de letra: zoom-xl' })
      .waitFor();
    // The doubled backslash in the template is a single one in the key, which is the separator
    // between the store's name and the setting's.
    const stored = await phone.page.evaluate(
      (key) => window.localStorage.getItem(key),
      `${PACKAGE_IDS.kestra}/app.config\\config.fontSize`,
    );
    // The last step is kept as "5" and shown as zoom-xl, just as "1" stands for xs in the
    // notification case.
    assert.equal(stored, '5');
    assert.deepEqual(phone.errors, []);
  });

  it('links inside the page: an author opens its screen and pauses the video; another site stays out', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'kestra');
    const [story] = storiesOf(journey, 'kestra', 'free');
    await openStoryLink(journey, 'kestra', story!);
    const frame = await readsStory(phone, story!);
    // The video has to be playing first, or its paused state at the end would prove nothing.
    await frame.getByRole('button', { name: 'Reproducir video' }).click();
    await frame.getByTestId('video-estado').filter({ hasText: 'en reproducción' }).waitFor();
    // Answered inside the browser context, so the case does not depend on the network or on what
    // that site serves.
    await phone.context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Sitio externo</title>' }),
    );
    // Armed before the click, because the new tab may open while the click is still in progress.
    const popup = phone.context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Sitio externo' }).click();
    const browserTab = await popup;
    assert.match(browserTab.url(), /^https:\/\/example\.com\/informe/);
    await browserTab.close();
    // The frame still shows the same headline, so the outside link opened beside the story and did
    // not replace it.
    await frame.getByTestId('titulo-nota').filter({ hasText: story!.headline }).waitFor();
    const authorLink = frame.getByRole('link', { name: /^Autor:/ });
    // Takes the path segment after /autor/, so a link to /autor/mesa-central/ gives
    // "mesa-central", the value the lookup should carry.
    const slug = /\/autor\/([^/]+)\//.exec((await authorLink.getAttribute('href')) ?? '')?.[1];
    await authorLink.click();
    // The author's screen asks the platform for that author.
    const lookups = await eventually(
      async () => {
        const response = await fetch(
          `${journey.sandbox.directUrl}/__sandbox/requests?path=/arc/author/v2/author-service/`,
        );
        return ((await response.json()) as { items: { query?: { slug?: string } }[] }).items;
      },
      (items) => items.some((item) => item.query?.slug === slug),
    );
    assert.ok(lookups.some((item) => item.query?.slug === slug));
    // The story's frame can still be read with the author's screen open, so the video would go on
    // playing if the app did not pause it.
    assert.equal(await frame.getByTestId('video-estado').textContent(), 'Video: en pausa');
    assert.deepEqual(phone.errors, []);
  });

  it('a story the platform does not hold is "Nota perdida", and leaving is the only way', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'kestra');
    await openStoryLink(journey, 'kestra', { pathname: '/peru/una-nota-que-no-existe-noticia/' });
    const alert = phone.page.getByRole('alertdialog', { name: 'Nota perdida' });
    await alert.getByText('No hemos encontrado la noticia que buscabas.').waitFor();
    await alert.getByRole('button', { name: 'Volver' }).click();
    await phone.page.getByRole('tablist').waitFor();
    // Leaving must also take the story screen away, not just close the alert over it.
    assert.equal(await phone.page.locator('iframe[title="Nota"]').count(), 0);
    // The platform's 404 for the unknown story is the browser's own report of a failed load.
    assert.deepEqual(
      phone.errors.filter((error) => !error.includes('/arc/content/v4/stories?')),
      [],
    );
  });
});
