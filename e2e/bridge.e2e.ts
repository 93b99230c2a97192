/*
 * Drives the web home inside its frame and checks what crosses between the brand page and the app
 * in both directions. The page's buttons send messages, and the tests read the answers from
 * elements of the page or from native dialogs around it. Later tests cover what the app must
 * refuse: the account linking route, foreign links inside the web view, and messages from an
 * embedded frame of another origin. One journey serves the whole suite, so tests that read
 * recorded crashes limit them by a start time; phones are closed after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { FrameLocator } from 'playwright-core';
import {
  PACKAGE_IDS,
  eventually,
  recorded,
  startJourney,
  type Brand,
  type Journey,
  type Phone,
} from './support/harness';
import { homeFrame } from './support/home';
import { openSignedIn } from './support/session';
import { phonesOf } from './support/stories';

/**
 * The web bridge in the browser, through the web home: the brand page runs in the web
 * view's frame, the app answers through the bridge, and the page shows what it received.
 */
/** The web home brands that have sign-in (solvane has none). */
const SIGN_IN_BRANDS: Brand[] = ['kestra', 'ambrel', 'brisko'];

/**
 * Waits for the element to exist but not for a particular text, so it suits values that are
 * settled by the time it is called. Use waitForText for anything still on its way.
 */
const shown = (frame: FrameLocator, testId: string) => frame.getByTestId(testId).textContent();

async function waitForText(frame: FrameLocator, testId: string, text: string): Promise<void> {
  // hasText matches a substring, so the element may hold more than the given text. The wait ends
  // when a matching element is visible and fails on timeout.
  await frame.getByTestId(testId).filter({ hasText: text }).waitFor();
}

/** Past the interstitial that a free reader of a later run meets first. */
async function closeInterstitial(phone: Phone): Promise<void> {
  const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
  await overlay.getByRole('button', { name: 'Cerrar' }).click();
  // Waiting for removal matters because the overlay covers the page, and a click made while it is
  // still there would not reach the frame.
  await overlay.waitFor({ state: 'detached' });
}

async function openLoadedHome(phone: Phone, brand: Brand): Promise<FrameLocator> {
  // The stored flag has to be in place before the app opens, since it makes this start count as a
  // later run. Without it the interstitial that closeInterstitial waits for would not be met.
  await phone.seedStore(PACKAGE_IDS[brand], '@app_home_screen_shown', 'true');
  await phone.open({ app: PACKAGE_IDS[brand] });
  const frame = homeFrame(phone);
  await waitForText(frame, 'estado-app', 'Conectada con la aplicación');
  await closeInterstitial(phone);
  return frame;
}

describe('the web bridge in the browser', () => {
  let journey: Journey;
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  afterEach(() => phones.closeAll());
  after(async () => {
    await journey.close();
  });

  for (const brand of SIGN_IN_BRANDS) {
    it(`${brand}: the page asks with "init.WEB_LOADED" and gets the signed-in reader`, async () => {
      const phone = await phones.newPhone();
      const reader = await openSignedIn(journey, phone, brand, 'free');
      const frame = homeFrame(phone);
      await waitForText(frame, 'estado-app', 'Conectada con la aplicación');
      // The name can only come from the app's answer to the page's request, so waiting for it also
      // settles the values read just below.
      await waitForText(frame, 'perfil', `Perfil: ${reader.firstName} ${reader.lastName}`);
      assert.equal(await shown(frame, 'favoritos'), 'Favoritos: 0');
      assert.equal(await shown(frame, 'modo-noche'), 'Modo noche: desactivado');
      assert.deepEqual(phone.errors, []);
    });
  }

  it("answers the page's alert, access check and unreadable message", async () => {
    // Taken before the phone opens, so crashes recorded by earlier tests in the shared sandbox
    // stay out of the result.
    const since = Date.now();
    const phone = await phones.newPhone();
    const frame = await openLoadedHome(phone, 'kestra');

    await frame.getByRole('button', { name: 'Mostrar alerta' }).click();
    const dialog = phone.page.getByRole('alertdialog', { name: 'Aviso' });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await waitForText(frame, 'alerta', 'Alerta: se pulsó «Aceptar»');

    await frame.getByRole('button', { name: 'Enviar mensaje ilegible' }).click();
    // The crash report arrives some time after the click, so the records are polled until an error
    // shows up. The assertion after it then demands exactly one error with this message, which
    // also catches a report sent twice.
    const crashes = await eventually(
      () => recorded(journey.sandbox, 'crashes', PACKAGE_IDS.kestra, since),
      (items) => items.some((item) => item.kind === 'error'),
    );
    assert.deepEqual(
      crashes.filter((item) => item.kind === 'error').map((item) => item.message),
      ['Unreadable web page message'],
    );
    // Nobody is signed in: the reply comes at once, as the sign-in start opens.
    await frame.getByRole('button', { name: 'Verificar acceso' }).click();
    // Attachment is enough here: the sign-in screen opens over the home, so the element may change
    // its text without being visible.
    await frame
      .getByTestId('acceso')
      .filter({ hasNotText: 'sin verificar' })
      .waitFor({ state: 'attached' });

    assert.deepEqual(phone.errors, []);
  });

  it('opens only the routes a page may open, and never account linking', async () => {
    const phone = await phones.newPhone();
    const frame = await openLoadedHome(phone, 'kestra');
    // Runs in the frame's own window, where the bridge object lives, and so posts messages just as
    // a script of the brand page would.
    await frame.locator('body').evaluate(() => {
      const page = window as Window & { ReactNativeWebView?: { postMessage(data: string): void } };
      const linking = {
        email: 'lectora@correo.pe',
        method: 'google',
        additional_parameters: { email_verified: true, linking_state: 'estado-de-otro' },
      };
      // The same request in two shapes: the linking screen nested under the Auth navigator, and
      // the linking screen named directly. Both have to be refused.
      for (const payload of [
        { name: 'Auth', params: { screen: 'AccountLinking', params: linking } },
        { name: 'AccountLinking', params: linking },
      ])
        page.ReactNativeWebView?.postMessage(
          JSON.stringify({ type: 'navigation.NAVIGATE_TO_SCREEN', payload }),
        );
    });
    // The alert comes after both requests: once it shows, the app has answered them.
    await frame.getByRole('button', { name: 'Mostrar alerta' }).click();
    const dialog = phone.page.getByRole('alertdialog', { name: 'Aviso' });
    await dialog.waitFor();
    // count() does not wait, so this absence means something only because the alert has already
    // shown that the earlier messages were handled.
    assert.equal(await phone.page.getByText('Vincular cuentas').count(), 0);
    await dialog.getByRole('button', { name: 'Aceptar' }).click();

    // A permitted request follows, showing that the bridge still opens sign-in after the refusals.
    // The linking screen is checked again once that navigation has finished.
    await frame.getByRole('button', { name: 'Iniciar sesión' }).click();
    await phone.page.getByRole('heading', { name: 'Continuar con' }).waitFor();
    assert.equal(await phone.page.getByText('Vincular cuentas').count(), 0);
    assert.deepEqual(phone.errors, []);
  });

  it('keeps a link to another site and window.open out of the web view', async () => {
    const phone = await phones.newPhone();
    const frame = await openLoadedHome(phone, 'kestra');
    // The other site is answered by the test itself, so the new tabs load without any network
    // access.
    await phone.context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Otro sitio</title>' }),
    );
    const opened = async (open: () => Promise<unknown>) => {
      // The listener for the new tab is created before open() runs, because a tab that appeared
      // first would be missed and the wait would time out.
      const [tab] = await Promise.all([phone.context.waitForEvent('page'), open()]);
      await tab.waitForLoadState();
      return tab.url();
    };
    assert.equal(
      await opened(() => frame.getByRole('link', { name: 'Sitio externo' }).click()),
      'https://example.com/',
    );
    assert.equal(
      await opened(() =>
        frame.locator('body').evaluate(() => window.open('https://example.com/ventana', '_blank')),
      ),
      'https://example.com/ventana',
    );
    // The app's own address neither shows in the page nor opens: the next tab is the other site.
    const appAddress = `${new URL(phone.page.url()).origin}/?app=${PACKAGE_IDS.kestra}`;
    // Two windows are requested in order, and opened() returns the first tab that appears. If the
    // app's address did open, its tab would come first and the comparison with the second address
    // would fail.
    assert.equal(
      await opened(() =>
        frame.locator('body').evaluate((body, address) => {
          window.open(address, '_blank');
          window.open('https://example.com/despues', '_blank');
        }, appAddress),
      ),
      'https://example.com/despues',
    );
    // The embedded page still shows its front page title, so none of the links replaced it.
    assert.equal(await shown(frame, 'vista-titulo'), 'Portada');
    assert.deepEqual(phone.errors, []);
  });

  it('gives a frame of another origin inside the page no bridge, and acts on nothing it sends', async () => {
    const since = Date.now();
    const phone = await phones.newPhone();
    const frame = await openLoadedHome(phone, 'kestra');
    // The same kind of brand page, but served from the site's own origin, which makes the frame
    // foreign to the page that embeds it.
    const foreign = `${journey.sandbox.ctx.siteOrigin('kestra')}/web/kestra/`;
    await frame.locator('body').evaluate((body, address) => {
      const embedded = document.createElement('iframe');
      embedded.src = address;
      embedded.title = 'Incrustado';
      body.append(embedded);
    }, foreign);
    const inner = frame.frameLocator('iframe[title="Incrustado"]');
    await inner.getByRole('button', { name: 'Avisar que la página cargó' }).waitFor();
    const reach = await inner.locator('body').evaluate(() => {
      const page = window as Window & { ReactNativeWebView?: unknown };
      // Posts straight to the top window, going round the missing bridge object. The "*" target
      // lets the message be delivered whatever the origin of the top window, so it is up to the
      // app to ignore it.
      window.top?.postMessage(JSON.stringify({ type: 'navigation.OPEN_DRAWER' }), '*');
      return page.ReactNativeWebView === undefined ? 'no bridge' : 'bridge';
    });
    assert.equal(reach, 'no bridge');
    // The embedded page's own button is tried too. It reports that it has no app to talk to, and
    // the drawer's text stays absent after both attempts.
    await inner.getByRole('button', { name: 'Abrir menú' }).click();
    assert.match((await shown(inner, 'ultimo-enviado')) ?? '', /^Sin aplicación/);
    assert.equal(await phone.page.getByText('Encuentra noticias, reportajes').count(), 0);
    // Ignoring the foreign message must also be silent: it may not be recorded as an unreadable
    // page message, unlike the one sent from the brand page itself.
    const crashes = await recorded(journey.sandbox, 'crashes', PACKAGE_IDS.kestra, since);
    assert.deepEqual(
      crashes.filter((item) => item.kind === 'error'),
      [],
    );
    // The harness seeds the store with a script in every frame; the foreign one may not read it.
    const seeding = /Failed to read the 'localStorage' property/;
    assert.deepEqual(
      phone.errors.filter((error) => !seeding.test(error)),
      [],
    );
  });
});
