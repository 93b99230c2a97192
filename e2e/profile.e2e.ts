/*
 * Checks the profile tab of `tarvik` for a reader who has not signed in: the entries of its menu,
 * and the switch to the dark scheme. `openProfile` seeds the store, opens the app and waits for
 * the greeting, so the tests start with the menu on screen. The colour is judged by the computed
 * styles of the page, and the choice by the value left in `localStorage`. Each test closes its own
 * phone, while the journey is shared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';

/** The profile menu of `tarvik`, reached from its "Mi perfil" tab, and its appearance sheet. */
const APP = PACKAGE_IDS.tarvik;
/** `tarvik`'s background in the dark scheme, "#1c2029", as the browser reports it. */
const DARK_BACKGROUND = 'rgb(28, 32, 41)';
/**
 * The page's storage key is the app's package id, a slash and the name of the setting.
 */
const STORED_SCHEME = `${APP}/@app_scheme`;

async function openProfile(phone: Phone): Promise<void> {
  // Both values must be in the store before `open`, since the app is started with them.
  await phone.seedStore(APP, '@app_home_screen_shown', 'true');
  await seedRecentHomeInterstitial(phone, APP);
  await phone.open({ app: APP });
  await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
  await phone.page.getByText('Bienvenido(a)', { exact: true }).waitFor();
}

/**
 * Looks once, without waiting. The callback runs in the browser and cannot see this module's
 * constants, so the colour is passed in as an argument. Computed colours come back as `rgb(...)`,
 * so a hex value would not match.
 */
const showsBackground = (phone: Phone, colour: string) =>
  phone.page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')].some(
        (element) => getComputedStyle(element).backgroundColor === wanted,
      ),
    colour,
  );

describe('profile menu', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  it('tarvik: the grouped menu shows its groups and entries', async () => {
    const phone = await journey.newPhone();
    await openProfile(phone);
    for (const group of ['CUENTA', 'PREFERENCIAS', 'SOPORTE', 'LEGAL']) {
      await phone.page.getByRole('heading', { name: group, exact: true }).waitFor();
    }
    for (const entry of ['Mi cuenta', 'Suscripción', 'Enviar comentarios', 'Política de cookies']) {
      await phone.page.getByRole('button', { name: entry, exact: true }).waitFor();
    }
    await phone.page.getByRole('button', { name: 'Iniciar sesión', exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: choosing "Oscuro" in the appearance sheet turns the app dark', async () => {
    const phone = await journey.newPhone();
    await openProfile(phone);
    // The dark background must be absent at first, or the wait below would pass without the choice
    // having any effect.
    assert.equal(await showsBackground(phone, DARK_BACKGROUND), false);
    await phone.page.getByRole('button', { name: 'Apariencia', exact: true }).click();
    await phone.page.getByText('Seleccione apariencia', { exact: true }).waitFor();
    const dark = phone.page.getByRole('radio', { name: 'Oscuro', exact: true });
    await dark.click();
    // The same test as `showsBackground`, but repeated until it holds, because the repaint may
    // come after the click returns.
    await phone.page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('div')].some(
          (element) => getComputedStyle(element).backgroundColor === wanted,
        ),
      DARK_BACKGROUND,
    );
    assert.equal(await dark.isChecked(), true);
    // The choice must also be written to storage, not only painted on the screen.
    assert.equal(
      await phone.page.evaluate((key) => window.localStorage.getItem(key), STORED_SCHEME),
      'dark',
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
