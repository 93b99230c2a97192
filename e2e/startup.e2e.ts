/*
 * Checks what each brand shows when the app starts, and how the running app behaves right after:
 * its tabs, its screen reports, its drawer and its brand after a reload. Two tables hold the
 * expected first screen and tab labels, and one loop turns them into a pair of cases for each
 * brand. A first start opens the app on an untouched phone, while a later start seeds the phone's
 * store beforehand. The journey is shared and is not reset between cases, so queries for recorded
 * events are narrowed by time or by app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  BRANDS,
  PACKAGE_IDS,
  eventually,
  recorded,
  startJourney,
  type Brand,
  type Journey,
  type Phone,
} from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';

/**
 * The heading of what a first start shows: the sign-in start for the brands that have
 * sign-in, the home otherwise.
 */
const SIGN_IN_START = 'Continuar con';
/**
 * The value serves as the case title and also selects the locator. "la portada" is not a heading
 * to look for: it differs from SIGN_IN_START, and that sends firstScreen to the home.
 */
const FIRST_SCREEN: Record<Brand, string> = {
  kestra: SIGN_IN_START,
  ambrel: SIGN_IN_START,
  tarvik: SIGN_IN_START,
  solvane: 'la portada',
  brisko: SIGN_IN_START,
};

/** The home: tarvik's native one with its "Mi Contenido" button, the others' web page. */
const home = (page: Page, brand: Brand) =>
  brand === 'tarvik' ? page.getByLabel('Mi Contenido') : page.locator('iframe[title="Portada"]');

/**
 * For solvane the comparison fails and the home's iframe is awaited; the other four brands get the
 * exact heading.
 */
const firstScreen = (page: Page, brand: Brand) =>
  FIRST_SCREEN[brand] === SIGN_IN_START
    ? page.getByRole('heading', { name: SIGN_IN_START, exact: true })
    : home(page, brand);

/** A later start, with the home's interstitial still waiting its interval. */
async function openLater(phone: Phone, brand: Brand): Promise<void> {
  // Both seeds have to be in place before the app opens, because they decide what this start
  // shows.
  await phone.seedStore(PACKAGE_IDS[brand], '@app_home_screen_shown', 'true');
  await seedRecentHomeInterstitial(phone, PACKAGE_IDS[brand]);
  await phone.open({ app: PACKAGE_IDS[brand] });
}

/**
 * The labels are compared in document order, so moving a tab fails a case as much as renaming it.
 * An empty list states that the brand has no tab buttons at all.
 */
const TABS: Record<Brand, string[]> = {
  kestra: ['Inicio', 'Buscador', 'Mi perfil'],
  ambrel: [],
  tarvik: ['Secciones', 'Inicio', 'Buscador', 'Mi perfil'],
  solvane: [],
  brisko: [],
};

describe('start-up', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  // A brand added to BRANDS gets both cases by itself, but it needs an entry in each of the two
  // tables.
  for (const brand of BRANDS) {
    it(`${brand}: a first start opens "${FIRST_SCREEN[brand]}"`, async () => {
      const phone = await journey.newPhone();
      await phone.open({ app: PACKAGE_IDS[brand] });
      await firstScreen(phone.page, brand).waitFor();
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });

    it(`${brand}: a later start opens the home with ${TABS[brand].length} tab buttons`, async () => {
      const phone = await journey.newPhone();
      await openLater(phone, brand);
      // Reading the tabs does not wait for them. Without this line an early read would return an
      // empty list, and the brands without tabs would pass before anything was drawn.
      await home(phone.page, brand).waitFor();
      const tabs = await phone.page
        .getByRole('tab')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
      assert.deepEqual(tabs, TABS[brand]);
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }

  it('reports each new screen as <Route>Screen, once per visit', async () => {
    // Earlier cases have opened kestra in the same sandbox, so their views must be kept out of the
    // list.
    const since = Date.now();
    const phone = await journey.newPhone();
    await openLater(phone, 'kestra');
    await home(phone.page, 'kestra').waitFor();
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await phone.page.getByRole('textbox', { name: 'Buscar noticias' }).waitFor();
    // A second press on the tab that is already open is not a new visit and must add no view.
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await phone.page.getByRole('tab', { name: 'Inicio' }).click();
    await home(phone.page, 'kestra').waitFor();
    // Analytics can arrive after the screen is drawn, so they are polled until two views are in.
    const views = await eventually(
      async () =>
        (await recorded(journey.sandbox, 'analytics', PACKAGE_IDS.kestra, since)).filter(
          (item) => item.kind === 'screen_view',
        ),
      (items) => items.length >= 2,
    );
    // Four steps lead to two records: the home of the start is not in the list, the first press on
    // "Buscador" gives SearchOptionsScreen, the second gives nothing, and "Inicio" gives
    // HomeScreen.
    assert.deepEqual(
      views.map((item) => item.name),
      ['SearchOptionsScreen', 'HomeScreen'],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('an unknown package identifier shows "Unknown Bundle Id" and records why', async () => {
    const phone = await journey.newPhone();
    await phone.open({ app: 'pe.otra.marca' });
    await phone.page.getByText('Unknown Bundle Id', { exact: true }).waitFor();
    const crashes = await eventually(
      async () => {
        // Asked for by the unknown identifier itself, so crash records of the known brands cannot
        // be mistaken for this one.
        const response = await fetch(
          `${journey.sandbox.directUrl}/__sandbox/crashes?app=pe.otra.marca`,
        );
        return ((await response.json()) as { items: { message?: string }[] }).items;
      },
      (items) => items.length > 0,
    );
    assert.equal(crashes[0]?.message, 'Unknown bundleId: pe.otra.marca');
    await phone.context.close();
  });

  it('a reload of another address of the running app keeps its brand', async () => {
    const phone = await journey.newPhone();
    await openLater(phone, 'tarvik');
    // Waits for tarvik's own home before reading, so each call confirms the brand twice: by the
    // home's button and by the four tab labels.
    const tarvikTabs = async () => {
      await home(phone.page, 'tarvik').waitFor();
      return phone.page
        .getByRole('tab')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    };
    assert.deepEqual(await tarvikTabs(), TABS.tarvik);
    // This address carries no package identifier, so the brand has to come from what the app kept
    // from its first opening.
    await phone.page.goto(new URL('/alguna/ruta?ref=prueba', journey.sandbox.url).toString());
    assert.deepEqual(await tarvikTabs(), TABS.tarvik);
    // The reload starts from the address without an identifier, which is the case a reader meets
    // when refreshing the page.
    await phone.page.reload();
    assert.deepEqual(await tarvikTabs(), TABS.tarvik);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik opens the drawer from its "Secciones" button', async () => {
    const phone = await journey.newPhone();
    await openLater(phone, 'tarvik');
    const menu = phone.page.getByLabel('Menú lateral', { exact: true });
    await home(phone.page, 'tarvik').waitFor();
    // The closed drawer waits off screen, to the left.
    assert.ok(((await menu.boundingBox())?.x ?? -1) < 0);
    await phone.page.getByRole('tab', { name: 'Secciones' }).click();
    // The drawer slides in, so its left edge is polled until it reaches the screen. A missing
    // element counts as -1 and keeps the wait going instead of passing.
    await phone.page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Menú lateral"]')?.getBoundingClientRect().x ?? -1) >=
        0,
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
