import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Brand, type Journey, type Phone } from './support/harness';
import { fillSignIn } from './support/identity';
import { openSideMenu } from './support/lists';
import { ScreenAudit } from './support/screenAudit';
import { openStoryLink, phonesOf, readsStory, storiesOf, storyFrame } from './support/stories';

/**
 * Every screen a reader reaches, brand by brand, checked as a screen reader and a reader
 * with large text meet it: no serious axe violation, every control named in Spanish, no
 * text cut off at 200 % text size.
 */

/**
 * Colour pairs below AA that the brands' palettes impose (the theme's own contrast test
 * records them by token); axe reports them as the browser draws them. A pair found that is
 * not here fails, and so does a pair listed for a brand whose screens no longer show it.
 */
const THEME_CONTRAST: Record<string, { tokens: string; brands: Brand[] }> = {
  '#0089ff on #ffffff': { tokens: 'link on background', brands: ['kestra', 'ambrel', 'brisko'] },
  '#ffffff on #0089ff': {
    tokens: 'white on link (primary buttons, the side menu sign-in)',
    brands: ['kestra', 'ambrel', 'brisko'],
  },
  '#9ca3af on #ffffff': {
    tokens: 'coolGray-400 on background (the resting tabs of the tab bar)',
    brands: ['kestra'],
  },
  '#1781a8 on #f5e9de': { tokens: 'link on background', brands: ['tarvik'] },
  '#1781a8 on #f1ded0': { tokens: 'link on backgroundSecondary', brands: ['tarvik'] },
  '#ffffff on #1781a8': { tokens: 'white on link (primary buttons)', brands: ['tarvik'] },
  '#6b7280 on #f5e9de': { tokens: 'text on background', brands: ['tarvik'] },
  '#6b7280 on #f1ded0': { tokens: 'text on backgroundSecondary', brands: ['tarvik'] },
  '#9ca3af on #f5e9de': {
    tokens: 'coolGray-400 on background (the resting tabs of the tab bar)',
    brands: ['tarvik'],
  },
  '#928f91 on #f5e9de': {
    tokens: 'a read-only field at half opacity (the e-mail in "Mi información")',
    brands: ['tarvik'],
  },
};

const MISMATCH =
  'label-content-name-mismatch (Elements must have their visible text as part of their accessible name) at <button aria-label=';

/**
 * The profile menu's and the settings' rows are named by their titles and show a subtitle
 * as well, which axe wants inside the name. The sheets leave the menu below them readable.
 */
const rows = (screen: string, titles: string[]): [string, string][] =>
  titles.map((title) => [screen, `${MISMATCH}"${title}"`]);

/** The story header's "Aa" button keeps the header's fixed height. */
const STORY_FONT_BUTTON = 'at 200 % text, "A" runs out';

/**
 * Findings still open, by brand: each names the screen and a part of the finding. Their
 * fixes lie with screens still being built, or would rename controls that the journeys and
 * component tests find by name. A finding not listed fails, and so does a listed one that
 * no longer occurs, so that the list only shrinks.
 */
const OPEN_FINDINGS: Record<Brand, [screen: string, finding: string][]> = {
  kestra: [
    ...rows('profile menu', [
      'Mi cuenta',
      'Mi contenido',
      'Newsletters',
      'Leer luego',
      'Apariencia',
    ]),
    ['signwall', STORY_FONT_BUTTON],
    ['story', STORY_FONT_BUTTON],
    ['font size sheet', STORY_FONT_BUTTON],
    ['font size sheet', 'at 200 % text, "Aa" runs out'],
    // The web slider gives no value to screen readers.
    [
      'font size sheet',
      'aria-required-attr (Required ARIA attributes must be provided) at <div aria-label="Tamaño de letra de la nota" role="slider"',
    ],
  ],
  ambrel: rows('profile menu', [
    'Mi cuenta',
    'Suscripción',
    'Mi contenido',
    'Leer luego',
    'Alertas',
    'Apariencia',
  ]),
  tarvik: [
    // The native home's brand name in its header.
    ['home', 'at 200 % text, "Tarvik" runs out'],
    ['story', STORY_FONT_BUTTON],
    // A gallery's card shows its "FOTOS" badge inside the button named by the headline.
    ['tag', MISMATCH],
    ['author', MISMATCH],
    ...(['profile menu', 'appearance sheet'] as const).flatMap((screen) =>
      rows(screen, [
        'Mi cuenta',
        'Suscripción',
        'Mi contenido',
        'Newsletters',
        'Notificaciones',
        'Leer luego',
        'Apariencia',
        'Enviar comentarios',
      ]),
    ),
    // The price block of the paywall has fixed heights.
    ...['"Plan Digital"', '"s/"', '"1"', '"AL MES"'].map((text): [string, string] => [
      'paywall',
      `at 200 % text, ${text} runs out`,
    ]),
  ],
  solvane: [...rows('settings', ['Mi contenido', 'Apariencia']), ['story', STORY_FONT_BUTTON]],
  brisko: rows('profile menu', [
    'Mi cuenta',
    'Mi contenido',
    'Newsletters',
    'Notificaciones',
    'Leer luego',
    'Apariencia',
  ]),
};

const expectedPairs = (brand: Brand) =>
  Object.entries(THEME_CONTRAST)
    .filter(([, { brands }]) => brands.includes(brand))
    .map(([pair]) => pair)
    .sort();

const READER = { email: 'lectora@correo.test', password: 'sandbox-lectora' };

/** The drawer slides in from the left: the menu is off screen while closed. */
const sideMenuShown = (phone: Phone) =>
  phone.page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="Menú lateral"]')?.getBoundingClientRect().x ?? -1) >= 0,
  );

const homeFrame = (phone: Phone) => phone.page.frameLocator('iframe[title="Portada"]');

/** The web home once its page talks with the app. */
const webHomeShown = (phone: Phone) =>
  homeFrame(phone)
    .getByTestId('estado-app')
    .filter({ hasText: 'Conectada con la aplicación' })
    .waitFor();

/** The web home's own menu button asks the app for the side menu. */
async function openSideMenuFromWebHome(phone: Phone): Promise<void> {
  await homeFrame(phone).getByRole('button', { name: 'Abrir menú' }).click();
  await sideMenuShown(phone);
}

/** A story card's body is a button named by its headline, longer than any action's name. */
async function firstStoryCard(phone: Phone): Promise<string> {
  await phone.page.getByRole('button', { name: 'Compartir' }).first().waitFor();
  return phone.page.evaluate(() => {
    const shown = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
      (element) => element.getBoundingClientRect().x >= 0 && element.checkVisibility(),
    );
    const labels = shown.map((element) => element.getAttribute('aria-label') ?? '');
    return labels.find((label) => label.split(' ').length >= 6) ?? '';
  });
}

const interstitial = (phone: Phone) =>
  phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });

describe('accessibility', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  const phones = phonesOf(() => journey);
  afterEach(async () => {
    await phones.closeAll();
    journey.sandbox.ctx.reset();
  });

  function assertClean(brand: Brand, phone: Phone, audit: ScreenAudit) {
    const open = OPEN_FINDINGS[brand];
    const listed = ([screen, finding]: [string, string], line: string) =>
      line.startsWith(`${screen}: `) && line.includes(finding);
    const unlisted = audit.problems.filter((line) => !open.some((entry) => listed(entry, line)));
    const gone = open.filter((entry) => !audit.problems.some((line) => listed(entry, line)));
    const found = [...audit.contrast.keys()].sort();
    const pairs = [...audit.contrast].map(([pair, screens]) => `${pair}: ${screens.join(', ')}`);
    assert.deepEqual(
      { unlisted, gone, contrast: found },
      { unlisted: [], gone: [], contrast: expectedPairs(brand) },
      [...unlisted, ...pairs].join('\n'),
    );
    assert.deepEqual(phone.errors, []);
  }

  const heading = (phone: Phone, name: string) =>
    phone.page
      .getByRole('heading', { name, exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
  const button = (phone: Phone, name: string) =>
    phone.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const back = (phone: Phone) => button(phone, 'Volver').click();

  /** The first start of a brand with sign-in: the start, e-mail sign-in, password and registration. */
  async function checkSignInScreens(phone: Phone, audit: ScreenAudit) {
    await heading(phone, 'Continuar con');
    await audit.check('first start');
    await button(phone, 'email').click();
    await heading(phone, 'Ingresa con tu cuenta');
    await audit.check('sign-in');
    await phone.page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
    await heading(phone, 'Olvidé mi contraseña');
    await audit.check('forgotten password');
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
    const audit = new ScreenAudit(phone.page);
    const app = PACKAGE_IDS.tarvik;
    await phone.open({ app });
    await checkSignInScreens(phone, audit);
    await button(phone, 'email').click();
    await fillSignIn(phone.page, READER.email, READER.password);
    await phone.page.getByRole('tablist').waitFor();
    await audit.check('home');

    await openSideMenu(phone);
    await audit.check('side menu');
    await phone.page
      .getByLabel('Menú lateral', { exact: true })
      .getByRole('button', { name: 'Finanzas', exact: true })
      .click();
    await heading(phone, 'Finanzas');
    const headline = await firstStoryCard(phone);
    await audit.check('section list');
    await button(phone, headline).click();
    const frame = storyFrame(phone);
    await frame.getByTestId('titulo-nota').filter({ hasText: headline }).waitFor();
    await audit.check('story');
    await frame.getByRole('button', { name: 'Ver galería de fotos' }).click();
    await phone.page.getByLabel('Foto 1 de 10', { exact: true }).waitFor();
    await audit.check('gallery');
    await button(phone, 'Cerrar').click();
    const tag = frame.getByRole('link', { name: /^Etiqueta:/ });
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

    await phone.page.reload();
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByText(/^Bienvenido\(a\)/).waitFor();
    await audit.check('profile menu');
    await button(phone, 'Apariencia').click();
    await phone.page.getByText('Seleccione apariencia', { exact: true }).waitFor();
    await audit.check('appearance sheet');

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
    await back(phone);
    await back(phone);
    await button(phone, 'Suscripción').click();
    await audit.check('subscription');

    await phone.page.reload();
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await heading(phone, 'LO MÁS VISTO - AUREN');
    await audit.check('search tab');

    await phone.page.reload();
    await openSideMenu(phone);
    await button(phone, 'Suscribirme').click();
    await phone.page.getByText('Plan Digital').filter({ visible: true }).first().waitFor();
    await audit.check('paywall');
    assertClean('tarvik', phone, audit);
  });

  it('kestra: sign-in, home, search tab, profile, read later, signwall, story and its font sheet', async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page);
    await phone.open({ app: PACKAGE_IDS.kestra });
    await checkSignInScreens(phone, audit);
    await phone.page.getByText('OMITIR', { exact: true }).click();
    await phone.page.getByRole('tablist').waitFor();
    await audit.check('home');
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await phone.page.getByLabel('Buscar noticias').filter({ visible: true }).waitFor();
    await audit.check('search tab');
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

  it('ambrel: sign-in with the providers, the web home, its side menu and profile', async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page);
    await phone.open({ app: PACKAGE_IDS.ambrel });
    await checkSignInScreens(phone, audit);
    await phone.page.getByText('OMITIR', { exact: true }).click();
    await webHomeShown(phone);
    await audit.check('home');
    await openSideMenuFromWebHome(phone);
    await audit.check('side menu');
    await button(phone, 'Perfil').click();
    await button(phone, 'Apariencia').waitFor();
    await audit.check('profile menu');
    assertClean('ambrel', phone, audit);
  });

  it('solvane: the web home, its side menu, settings and the search', async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page);
    await phone.open({ app: PACKAGE_IDS.solvane });
    await webHomeShown(phone);
    await audit.check('home');
    await openSideMenuFromWebHome(phone);
    await audit.check('side menu');
    await button(phone, 'Ajustes').click();
    await heading(phone, 'Ajustes');
    await audit.check('settings');
    await phone.page.reload();
    await interstitial(phone).getByRole('button', { name: 'Cerrar' }).click();
    await interstitial(phone).waitFor({ state: 'detached' });
    await openSideMenuFromWebHome(phone);
    await phone.page.getByRole('search').click();
    await phone.page.getByLabel('Buscar noticias').filter({ visible: true }).waitFor();
    await audit.check('search');
    const [story] = storiesOf(journey, 'solvane', 'free');
    await openStoryLink(journey, 'solvane', story!);
    await readsStory(phone, story!);
    await audit.check('story');
    assertClean('solvane', phone, audit);
  });

  it("brisko: a signed-in reader's web home, side menu, profile and notifications", async () => {
    const phone = await phones.newPhone();
    const audit = new ScreenAudit(phone.page);
    await phone.open({ app: PACKAGE_IDS.brisko });
    await checkSignInScreens(phone, audit);
    await button(phone, 'email').click();
    await fillSignIn(phone.page, READER.email, READER.password);
    await webHomeShown(phone);
    await audit.check('home');
    await openSideMenuFromWebHome(phone);
    await audit.check('side menu');
    await button(phone, 'Perfil').click();
    await button(phone, 'Notificaciones').waitFor();
    await audit.check('profile menu');
    await button(phone, 'Notificaciones').click();
    await heading(phone, 'Notificaciones');
    await phone.page.getByRole('switch').first().waitFor();
    await audit.check('notifications');
    assertClean('brisko', phone, audit);
  });
});
