/*
 * Walks one phone per brand through the screens its readers meet and judges the whole walk at its
 * end. A test moves by the Spanish labels a reader would use, waits until a screen has settled and
 * passes its name to `audit.check`; the `ScreenAudit` gathers problems and colour pairs on the
 * way. `assertClean` then compares them with the brand's open findings and theme, so a test that
 * skips a screen may also miss a colour pair it must show. The tests share one journey and its
 * sandbox, which is why the phones are closed and the sandbox reset after each of them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Brand, type Journey, type Phone } from './support/harness';
import { connectedHome, homeFrame, seedRecentHomeInterstitial } from './support/home';
import { fillSignIn } from './support/identity';
import { openSideMenu, sideMenuClosed, sideMenuOpened } from './support/lists';
import { ScreenAudit } from './support/screenAudit';
import { themePairs } from './support/themeContrast';
import { openStoryLink, phonesOf, readsStory, storiesOf, storyFrame } from './support/stories';

/**
 * Every screen a reader reaches, brand by brand, checked as a screen reader and a reader
 * with large text meet it: no serious axe violation, every control named in Spanish, no
 * text cut off at 200 % text size nor at 200 % zoom, and no text drawn over another at
 * 200 % zoom.
 */

/**
 * Findings still open, by brand: each names the screen and a part of the finding. A
 * finding not listed fails, and so does a listed one that no longer occurs, so that the
 * list only shrinks.
 */
const OPEN_FINDINGS: Record<Brand, [screen: string, finding: string][]> = {
  kestra: [],
  ambrel: [],
  tarvik: [],
  solvane: [],
  brisko: [],
};

/**
 * The tarvik and brisko tests sign in with this account. Those of kestra and ambrel tap "OMITIR"
 * after the sign-in screens, and the solvane test meets no sign-in at all.
 */
const READER = { email: 'lectora@correo.test', password: 'sandbox-lectora' };

/** The web home's own menu button asks the app for the side menu. */
async function openSideMenuFromWebHome(phone: Phone): Promise<void> {
  // The button sits inside the home's frame, but the menu it asks for is drawn by the app around
  // it, so the wait that follows looks at the phone and not at the frame.
  await homeFrame(phone).getByRole('button', { name: 'Abrir menú' }).click();
  await sideMenuOpened(phone);
}

/** A story card's body is a button named by its headline, longer than any action's name. */
async function firstStoryCard(phone: Phone): Promise<string> {
  // `evaluate` reads the page once and does not retry, so a list that is still loading would yield
  // no card. A share button shows that the first card is there.
  await phone.page.getByRole('button', { name: 'Compartir' }).first().waitFor();
  return phone.page.evaluate(() => {
    // Cards that begin left of the screen's edge or are not rendered are dropped, because the
    // caller goes on to click the one returned.
    const shown = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
      (element) => element.getBoundingClientRect().x >= 0 && element.checkVisibility(),
    );
    // Six words tell a headline from an action: "Compartir" has one and "Guardar para leer luego"
    // four. A headline of five words is passed over for the next card, and the result is an empty
    // string when no label is long enough.
    const labels = shown.map((element) => element.getAttribute('aria-label') ?? '');
    return labels.find((label) => label.split(' ').length >= 6) ?? '';
  });
}

/**
 * A locator is looked up afresh at each use, so the same expression serves to wait for the ad, to
 * close it and to see it gone.
 */
const interstitial = (phone: Phone) =>
  phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });

describe('accessibility', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });
  // The journey is handed over as a function because this line runs while the suite is being
  // declared, before `before` has assigned it.
  const phones = phonesOf(() => journey);
  afterEach(async () => {
    // Pages go first: one still open could send requests to the sandbox after its reset and leave
    // traces for the next test.
    await phones.closeAll();
    journey.sandbox.ctx.reset();
  });

  // Ends each test, once its last screen is audited. It compares in both directions, so a new
  // problem fails and so does a listed one that did not occur.
  function assertClean(brand: Brand, phone: Phone, audit: ScreenAudit) {
    const open = OPEN_FINDINGS[brand];
    // An entry `['search', 'x']` matches "search: … x …" but not "search results: … x …", because
    // the colon must follow the screen's name directly. Two screens audited under one name would
    // share their entries.
    const listed = ([screen, finding]: [string, string], line: string) =>
      line.startsWith(`${screen}: `) && line.includes(finding);
    const unlisted = audit.problems.filter((line) => !open.some((entry) => listed(entry, line)));
    const gone = open.filter((entry) => !audit.problems.some((line) => listed(entry, line)));
    // Sorted because `deepEqual` compares arrays place by place; `themePairs` has to give its
    // pairs in the same order. A pair drawn but not expected fails, and so does an expected pair
    // that no audited screen drew.
    const found = [...audit.contrast.keys()].sort();
    // Only for the failure message: it says on which screens a pair was seen, which the compared
    // keys alone do not tell.
    const pairs = [...audit.contrast].map(([pair, screens]) => `${pair}: ${screens.join(', ')}`);
    // One assertion over the three lists, so a single run reports unlisted problems, vanished ones
    // and contrast together instead of stopping at the first.
    assert.deepEqual(
      { unlisted, gone, contrast: found },
      { unlisted: [], gone: [], contrast: themePairs(brand) },
      [...unlisted, ...pairs].join('\n'),
    );
    assert.deepEqual(phone.errors, []);
  }

  // Waits for the heading and returns nothing to act on. The visibility filter matters because
  // screens lower in the stack stay in the page, and `exact` also compares case: the button "Mi
  // cuenta" leads to the heading "Mi Cuenta".
  const heading = (phone: Phone, name: string) =>
    phone.page
      .getByRole('heading', { name, exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
  // Gives a locator without waiting; a click on it waits by itself, while an audit needs an
  // explicit `waitFor` first.
  const button = (phone: Phone, name: string) =>
    phone.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const back = (phone: Phone) => button(phone, 'Volver').click();
  // Without `first()` an action fails when two such inputs are visible, so only one search screen
  // may be in sight when it is used.
  const searchInput = (phone: Phone) =>
    phone.page.getByLabel('Buscar noticias').filter({ visible: true });

  /**
   * The search tab of `kestra` and `tarvik`: its results, their filter sheet, and the
   * recent terms over the tab once the reader is back on it.
   */
  async function checkSearchTab(phone: Phone, audit: ScreenAudit, term: string) {
    // Expects the search tab to be open already. The order matters: the search made here is what
    // gives the recent terms something to show at the end.
    await searchInput(phone).fill(term);
    await searchInput(phone).press('Enter');
    await button(phone, 'Filtrar resultados').click();
    await phone.page.getByRole('dialog', { name: 'Filtro' }).waitFor();
    await phone.page.getByRole('checkbox').first().waitFor();
    await audit.check('search filter sheet');
    // `nth` counts from zero, so this ticks the second checkbox. With the last radio it makes a
    // choice for "Aplicar" to put into effect.
    await phone.page.getByRole('checkbox').nth(1).click();
    await phone.page.getByRole('radio').last().click();
    await button(phone, 'Aplicar').click();
    // The pressed state shows that the filter is in force, so the audit sees the results with the
    // button in its active look.
    await phone.page.locator('[aria-label="Filtrar resultados"][aria-pressed="true"]').waitFor();
    await audit.check('search results');
    await back(phone);
    // Focus on the input brings up the recent terms; returning to the tab is not enough for the
    // steps here.
    await searchInput(phone).click();
    await phone.page.getByRole('heading', { name: 'Últimas búsquedas' }).waitFor();
    await audit.check('recent terms');
  }

  /** The search screen of the brands without a search tab: its panel, then its results. */
  async function checkSearchScreen(phone: Phone, audit: ScreenAudit, term: string) {
    // The callers open the side menu just before, and the search is entered from there.
    await button(phone, 'Encuentra noticias, reportajes...').click();
    await searchInput(phone).waitFor();
    await audit.check('search');
    await button(phone, 'Búsqueda avanzada').click();
    await phone.page.getByLabel(/^Categoria/).waitFor();
    await audit.check('advanced search');
    await searchInput(phone).fill(term);
    await button(phone, 'Buscar').click();
    // The order is inverted before the audit, and the pressed state awaited, so that the results
    // are checked with this control active.
    await button(phone, 'Invertir orden').click();
    await phone.page.locator('[aria-label="Invertir orden"][aria-pressed="true"]').waitFor();
    await audit.check('search results');
  }

  /** The first start of a brand with sign-in: the start, e-mail sign-in, password and registration. */
  async function checkSignInScreens(phone: Phone, audit: ScreenAudit) {
    // Needs a phone on its first start. It returns to the screen it began on, "Continuar con", so
    // that the caller can choose between signing in by e-mail and skipping.
    await heading(phone, 'Continuar con');
    await audit.check('first start');
    await button(phone, 'Continuar con correo').click();
    await heading(phone, 'Ingresa con tu cuenta');
    await audit.check('sign-in');
    await phone.page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
    await heading(phone, 'Olvidé mi contraseña');
    await audit.check('forgotten password');
    // Two screens lie above the start here. The heading is awaited after each step back, otherwise
    // the second tap could hit the button of the screen that is leaving.
    await back(phone);
    await heading(phone, 'Ingresa con tu cuenta');
    await back(phone);
    await heading(phone, 'Continuar con');
    await phone.page.getByText('Regístrate', { exact: true }).click();
    await heading(phone, 'Accede fácilmente');
    await audit.check('registration');
    await back(phone);
    await heading(phone, 'Continuar con');
  }

  it('tarvik: sign-in, lists, story, profile, account, search and paywall screens', async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page, { zoom: true });
    const app = PACKAGE_IDS.tarvik;
    // The walk reloads the home, whose full-screen ad would cover the screens it audits.
    await seedRecentHomeInterstitial(phone, app);
    await phone.open({ app });
    await checkSignInScreens(phone, audit);
    await button(phone, 'Continuar con correo').click();
    await fillSignIn(phone.page, READER.email, READER.password);
    await phone.page.getByRole('tablist').waitFor();
    await audit.check('home');

    await openSideMenu(phone);
    await audit.check('side menu');
    // The search is limited to the side menu, so that a "Finanzas" button elsewhere in the page
    // cannot be taken instead.
    await phone.page
      .getByLabel('Menú lateral', { exact: true })
      .getByRole('button', { name: 'Finanzas', exact: true })
      .click();
    await heading(phone, 'Finanzas');
    await sideMenuClosed(phone);
    // The headline is read from the page, not written in the test, and then proves that the story
    // opened is the one that was tapped.
    const headline = await firstStoryCard(phone);
    await audit.check('section list');
    await button(phone, headline).click();
    const frame = storyFrame(phone);
    await frame.getByTestId('titulo-nota').filter({ hasText: headline }).waitFor();
    await audit.check('story');
    // The button is in the story's frame, but the gallery opens in the app's own page, which is
    // why the next wait leaves the frame.
    await frame.getByRole('button', { name: 'Ver galería de fotos' }).click();
    await phone.page.getByLabel('Foto 1 de 10', { exact: true }).waitFor();
    await audit.check('gallery');
    await button(phone, 'Cerrar').click();
    const tag = frame.getByRole('link', { name: /^Etiqueta:/ });
    // Takes off a leading word and colon, so "Etiqueta: Economía" becomes "Economía", the exact
    // heading of the list that opens. Text without such a prefix stays as it is.
    const tagName = ((await tag.textContent()) ?? '').replace(/^\w+:\s*/, '');
    await tag.click();
    await heading(phone, tagName);
    await button(phone, 'Compartir').waitFor();
    await audit.check('tag');
    await back(phone);
    const author = frame.getByRole('link', { name: /^Autor:/ });
    const byline = ((await author.textContent()) ?? '').replace(/^\w+:\s*/, '');
    await author.click();
    await heading(phone, byline);
    await button(phone, 'Compartir').waitFor();
    await audit.check('author');

    // A reload drops the stack of story and author list in one step. The sign-in outlives it, as
    // the greeting in the profile shows.
    await phone.page.reload();
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByText(/^Bienvenido\(a\)/).waitFor();
    await audit.check('profile menu');
    await button(phone, 'Apariencia').click();
    await phone.page.getByText('Seleccione apariencia', { exact: true }).waitFor();
    await audit.check('appearance sheet');

    // Here the reload also gets rid of the appearance sheet, which would otherwise lie over the
    // profile menu.
    await phone.page.reload();
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await button(phone, 'Notificaciones').click();
    await heading(phone, 'Notificaciones');
    await phone.page.getByRole('switch').first().waitFor();
    await audit.check('notifications');
    await back(phone);
    await phone.page.getByRole('button', { name: /^Newsletters/ }).click();
    await heading(phone, 'Newsletters');
    await phone.page.getByRole('switch').first().waitFor();
    await audit.check('newsletters');
    await back(phone);
    await button(phone, 'Leer luego').click();
    await heading(phone, 'Leer Luego');
    // Holds only because the walk saves no story before this point.
    await phone.page.getByText('Aún no tienes noticias guardadas', { exact: true }).waitFor();
    await audit.check('read later, empty');
    await back(phone);
    await button(phone, 'Mi cuenta').click();
    await heading(phone, 'Mi Cuenta');
    await audit.check('my account');
    await button(phone, 'Cambiar información').click();
    await heading(phone, 'Mi información');
    await audit.check('my information');
    await back(phone);
    await button(phone, 'Cambiar contraseña').click();
    await heading(phone, 'Cambiar contraseña');
    await audit.check('change password');
    // The first step leaves the password form and the second the account screen; "Suscripción" is
    // a button of the profile menu beneath them.
    await back(phone);
    await back(phone);
    await button(phone, 'Suscripción').click();
    await heading(phone, 'Suscripción');
    await phone.page.getByText('Beneficios', { exact: true }).waitFor();
    await audit.check('subscription');

    await phone.page.reload();
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await heading(phone, 'LO MÁS VISTO - AUREN');
    await audit.check('search tab');
    await checkSearchTab(phone, audit, 'mercado');

    await phone.page.reload();
    await openSideMenu(phone);
    await button(phone, 'Suscribirme').click();
    await phone.page.getByText('Plan Digital').filter({ visible: true }).first().waitFor();
    await audit.check('paywall');
    assertClean('tarvik', phone, audit);
  });

  it('kestra: sign-in, home, search tab and results, profile, read later, signwall, story and its font sheet', async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page, { zoom: true });
    await phone.open({ app: PACKAGE_IDS.kestra });
    await checkSignInScreens(phone, audit);
    // The reader goes on without an account, which the signwall further down depends on.
    await phone.page.getByText('OMITIR', { exact: true }).click();
    await phone.page.getByRole('tablist').waitFor();
    await audit.check('home');
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await searchInput(phone).waitFor();
    await audit.check('search tab');
    await checkSearchTab(phone, audit, 'partido');
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await button(phone, 'Leer luego').waitFor();
    await audit.check('profile menu');
    await button(phone, 'Leer luego').click();
    await phone.page.getByText('Aún no tienes noticias guardadas', { exact: true }).waitFor();
    await audit.check('read later, empty');

    const [premium] = storiesOf(journey, 'kestra', 'premium');
    await openStoryLink(journey, 'kestra', premium!);
    await phone.page.getByText('¡Inscríbete gratis!').filter({ visible: true }).waitFor();
    await audit.check('signwall');
    // A later run of the web home opens with the interstitial.
    await phone.page.reload();
    await interstitial(phone).waitFor();
    await audit.check('interstitial');
    await interstitial(phone).getByRole('button', { name: 'Cerrar' }).click();
    // The story link must not be opened while the ad is still leaving, or the audit of the story
    // could meet the overlay.
    await interstitial(phone).waitFor({ state: 'detached' });
    const [free] = storiesOf(journey, 'kestra', 'free');
    await openStoryLink(journey, 'kestra', free!);
    await readsStory(phone, free!);
    await audit.check('story');
    await button(phone, 'Tamaño de letra').click();
    await phone.page.getByText('Seleccione el tamaño de letra').waitFor();
    await audit.check('font size sheet');
    assertClean('kestra', phone, audit);
  });

  it('ambrel: sign-in with the providers, the web home, its side menu, profile and search', async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page, { zoom: true });
    await phone.open({ app: PACKAGE_IDS.ambrel });
    await checkSignInScreens(phone, audit);
    await phone.page.getByText('OMITIR', { exact: true }).click();
    await connectedHome(phone);
    await audit.check('home');
    await openSideMenuFromWebHome(phone);
    await audit.check('side menu');
    await button(phone, 'Perfil').click();
    // Both waits are needed before the audit: the first shows that the profile has been drawn, the
    // second that the menu no longer covers it.
    await button(phone, 'Apariencia').waitFor();
    await sideMenuClosed(phone);
    await audit.check('profile menu');
    await phone.page.reload();
    // After the reload the home opens with its full-screen ad, which has to be gone before the
    // menu button can be tapped. The kestra test is the one that audits this ad.
    await interstitial(phone).getByRole('button', { name: 'Cerrar' }).click();
    await interstitial(phone).waitFor({ state: 'detached' });
    await openSideMenuFromWebHome(phone);
    await checkSearchScreen(phone, audit, 'lima');
    assertClean('ambrel', phone, audit);
  });

  it('solvane: the web home, its side menu, settings and the search', async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page, { zoom: true });
    await phone.open({ app: PACKAGE_IDS.solvane });
    await connectedHome(phone);
    await audit.check('home');
    await openSideMenuFromWebHome(phone);
    await audit.check('side menu');
    // This brand's menu is followed to its settings, where the ambrel and brisko tests go to the
    // profile.
    await button(phone, 'Ajustes').click();
    await heading(phone, 'Ajustes');
    await sideMenuClosed(phone);
    await audit.check('settings');
    await phone.page.reload();
    await interstitial(phone).getByRole('button', { name: 'Cerrar' }).click();
    await interstitial(phone).waitFor({ state: 'detached' });
    await openSideMenuFromWebHome(phone);
    await checkSearchScreen(phone, audit, 'año');
    const [story] = storiesOf(journey, 'solvane', 'free');
    await openStoryLink(journey, 'solvane', story!);
    await readsStory(phone, story!);
    await audit.check('story');
    assertClean('solvane', phone, audit);
  });

  it("brisko: a signed-in reader's web home, side menu, profile, notifications and search", async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page, { zoom: true });
    await phone.open({ app: PACKAGE_IDS.brisko });
    await checkSignInScreens(phone, audit);
    await button(phone, 'Continuar con correo').click();
    await fillSignIn(phone.page, READER.email, READER.password);
    await connectedHome(phone);
    await audit.check('home');
    await openSideMenuFromWebHome(phone);
    await audit.check('side menu');
    await button(phone, 'Perfil').click();
    await button(phone, 'Notificaciones').waitFor();
    await sideMenuClosed(phone);
    await audit.check('profile menu');
    await button(phone, 'Notificaciones').click();
    await heading(phone, 'Notificaciones');
    await phone.page.getByRole('switch').first().waitFor();
    await audit.check('notifications');
    await phone.page.reload();
    // Unlike the ambrel and solvane tests, this one closes no interstitial after its reload, so it
    // relies on none covering the menu button.
    await connectedHome(phone);
    await openSideMenuFromWebHome(phone);
    await checkSearchScreen(phone, audit, 'año');
    assertClean('brisko', phone, audit);
  });
});
