/*
 * Measures whether text stays legible when the stored colour scheme is dark, on screens ranging
 * from the first start to the account deletion sheet. A phone gets the dark setting before its
 * first page load, the test navigates to a text, and the text's computed colour is compared with
 * the fill found behind it. The resulting ratio is held against the WCAG AA minimum. The journey
 * is shared, and after each test its phones are closed and the sandbox is reset.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { contrastRatio } from '../src/theme/contrast';
import { PACKAGE_IDS, startJourney, type Brand, type Journey, type Phone } from './support/harness';
import { openStart } from './support/identity';
import { seedRecentHomeInterstitial } from './support/home';
import { untilAppKept } from './support/offline';
import { openSignedIn } from './support/session';
import { openHome, openStoryLink, phonesOf, storiesOf } from './support/stories';

/**
 * Minimum contrast ratios of WCAG level AA: 4.5 to 1 for normal text and 3 to 1 for large text.
 * The ratio runs from 1, for equal colours, to 21, for black on white.
 */
const AA_TEXT = 4.5;
const AA_LARGE_TEXT = 3;

/** "#rrggbb" of a computed "rgb(r, g, b)" colour. */
const hexOf = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((value) => Number(value).toString(16).padStart(2, '0'))
    .join('')}`;

/** The element's text colour and the first opaque fill behind it, as the browser draws them. */
async function drawnColours(text: Locator): Promise<{ color: string; fill: string }> {
  // The callback runs in the browser, so it can use nothing from this module and hands back plain
  // colour strings. The conversion to hex therefore happens after it returns.
  const { color, fill } = await text.evaluate((element) => {
    let node: Element | null = element;
    let background = 'rgb(255, 255, 255)';
    while (node) {
      const fillOf = getComputedStyle(node).backgroundColor;
      // Text usually sits on elements with no fill of their own, so fully transparent backgrounds
      // are passed over and the walk goes on to the parent. If the root is reached without a fill,
      // white remains, as on a bare browser page.
      if (fillOf && !fillOf.startsWith('rgba(0, 0, 0, 0)') && fillOf !== 'transparent') {
        background = fillOf;
        break;
      }
      node = node.parentElement;
    }
    return { color: getComputedStyle(element).color, fill: background };
  });
  // For example, "rgb(28, 32, 41)" yields the numbers 28, 32 and 41, which become 1c, 20 and 29,
  // so the result is "#1c2029". Padding keeps a value below 16 at two digits.
  return { color: hexOf(color), fill: hexOf(fill) };
}

async function contrastOf(text: Locator): Promise<number> {
  const { color, fill } = await drawnColours(text);
  return contrastRatio(color, fill);
}

/**
 * A string has to match the whole text, while a pattern decides for itself how much it matches.
 * Hidden matches are dropped, because a locator that resolves to several elements makes a click or
 * an evaluation fail.
 */
const shown = (phone: Phone, text: string | RegExp) =>
  phone.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** Offline, the browser itself reports every load it could not make: those are expected. */
const unexpectedErrors = (phone: Phone) =>
  phone.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));

describe('the dark appearance where the light one was the only one drawn', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  const phones = phonesOf(() => journey);
  afterEach(async () => {
    // Phones close before the reset, so no page is still calling the sandbox while its state is
    // being put back.
    await phones.closeAll();
    journey.sandbox.ctx.reset();
  });

  async function darkPhone(brand: Brand): Promise<Phone> {
    const phone = await phones.newPhone();
    // An init script runs before the page's own scripts on every load, so the app already finds
    // the dark scheme at its first drawing and again after a reload. The key carries the package
    // id as prefix, which keeps one brand's setting apart from another's.
    await phone.context.addInitScript(
      (key) => window.localStorage.setItem(key, 'dark'),
      `${PACKAGE_IDS[brand]}/@app_scheme`,
    );
    return phone;
  }

  async function darkTarvik(role: 'free' | 'subscriber'): Promise<Phone> {
    const phone = await darkPhone('tarvik');
    // Has to come before signing in, because signing in opens the app and the home could then put
    // its interstitial over the screen under test.
    await seedRecentHomeInterstitial(phone, PACKAGE_IDS.tarvik);
    await openSignedIn(journey, phone, 'tarvik', role);
    await phone.page.getByRole('tablist').waitFor();
    return phone;
  }

  for (const brand of ['kestra', 'ambrel', 'brisko'] as const) {
    it(`${brand}: the first start's wordmark reads on the brand colour`, async () => {
      const phone = await darkPhone(brand);
      await openStart(phone, PACKAGE_IDS[brand]);
      // Builds the accessible name from the key: "kestra" becomes "Kestra".
      const name = brand[0]!.toUpperCase() + brand.slice(1);
      const wordmark = phone.page.getByRole('img', { name, exact: true });
      // A wordmark is large lettering, so the lower of the two limits applies.
      assert.ok((await contrastOf(wordmark)) >= AA_LARGE_TEXT);
      assert.deepEqual(phone.errors, []);
    });
  }

  it('tarvik: the native home names the brand readably', async () => {
    const phone = await darkTarvik('free');
    const title = phone.page.getByText('Tarvik', { exact: true }).filter({ visible: true });
    assert.ok((await contrastOf(title)) >= AA_TEXT);
    assert.deepEqual(phone.errors, []);
  });

  it('tarvik: the paywall asks "¿Ya tienes una suscripción?" readably', async () => {
    const phone = await darkTarvik('free');
    const [premium] = storiesOf(journey, 'tarvik', 'premium');
    // The first premium story of the sandbox is opened as a free reader, which is the combination
    // that brings up the paywall.
    await openStoryLink(journey, 'tarvik', premium!);
    const question = shown(phone, '¿Ya tienes una suscripción?');
    await question.waitFor();
    assert.ok((await contrastOf(question)) >= AA_TEXT);
    assert.deepEqual(phone.errors, []);
  });

  it('tarvik: the subscription shows its billing and renewal readably', async () => {
    const phone = await darkTarvik('subscriber');
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await shown(phone, 'Suscripción').click();
    const billing = shown(phone, 'Facturación de S/ 69.00 cada 3 meses.');
    await billing.waitFor();
    // The sentence goes on with a date that changes, so the pattern fixes just its beginning.
    const renewal = shown(phone, /^Tu plan se renovará automáticamente el /);
    for (const line of [billing, renewal]) assert.ok((await contrastOf(line)) >= AA_TEXT);
    assert.deepEqual(phone.errors, []);
  });

  it('tarvik: the sign-out question is a dark dialog', async () => {
    const phone = await darkTarvik('subscriber');
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await phone.page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    const dialog = phone.page.getByRole('alertdialog');
    const question = dialog.getByText('¿Estás seguro de cerrar sesión?', { exact: true });
    await question.waitFor();
    // The contrast check alone would also pass for dark text on a light dialog, so the dialog's
    // fill is compared with the exact dark value as well.
    assert.equal((await drawnColours(question)).fill, '#1c2029');
    for (const text of [question, dialog.getByText('Cerrar sesión', { exact: true })])
      assert.ok((await contrastOf(text)) >= AA_TEXT);
    assert.deepEqual(phone.errors, []);
  });

  it('kestra: the offline home writes "Reintentar" readably', async () => {
    const phone = await darkPhone('kestra');
    await openHome(phone, 'kestra');
    // The browser must have stored the app before the connection is cut. Otherwise the reload
    // would end on the browser's own error page and the offline home would never be drawn.
    await untilAppKept(phone);
    await phone.context.setOffline(true);
    await phone.page.reload();
    await phone.page.getByRole('heading', { name: 'Sin conexión' }).waitFor();
    assert.ok((await contrastOf(shown(phone, 'Reintentar'))) >= AA_TEXT);
    // The connection comes back before the errors are examined, and those caused by being offline
    // are filtered out by unexpectedErrors.
    await phone.context.setOffline(false);
    assert.deepEqual(unexpectedErrors(phone), []);
  });

  it('tarvik on iOS: the account deletion sheet writes "Cancelar" readably', async () => {
    const phone = await darkPhone('tarvik');
    await openSignedIn(journey, phone, 'tarvik', 'free');
    // Signing in happens first and the app is then opened again as iOS on the same phone, so the
    // stored session carries over to the second start.
    await phone.open({ app: PACKAGE_IDS.tarvik, os: 'ios' });
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await phone.page.getByRole('button', { name: 'Eliminar cuenta', exact: true }).click();
    const sheet = phone.page.getByRole('region', { name: 'Eliminar cuenta', exact: true });
    // The search stays inside the sheet, so a button with the same label elsewhere on the screen
    // cannot be measured by mistake.
    const cancel = sheet.getByText('Cancelar', { exact: true }).filter({ visible: true });
    await cancel.waitFor();
    assert.ok((await contrastOf(cancel)) >= AA_TEXT);
    assert.deepEqual(phone.errors, []);
  });
});
