/*
 * Opens the side menu on tarvik and on the web home brands, follows its entries, and checks that
 * the drawer closes and that the right screen was reported to analytics. Whether the menu is open
 * is judged by its position on the page, since it stays in place off screen when closed. Tests
 * note the time before acting and then look at the screen views recorded since. On tarvik the
 * drawer is opened from a tab, on the other brands by a button inside their web page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  eventually,
  PACKAGE_IDS,
  recorded,
  startJourney,
  type Brand,
  type Journey,
  type Phone,
} from './support/harness';
import { homeFrame, seedRecentHomeInterstitial } from './support/home';
import { openSignedIn } from './support/session';

/**
 * The side menu of `tarvik`, opened from its "Secciones" button, and of the web home brands,
 * opened when their page asks for it.
 */
const APP = PACKAGE_IDS.tarvik;

/** The drawer slides in from the left: the menu is off screen while closed. */
function menuShown(phone: Phone, shown: boolean) {
  // The function runs in the page and is repeated until it holds. At x = 0 the menu counts as
  // open, at x = -300 as closed, and a missing menu gets -1 and so counts as closed. While
  // opening, it has to reach the left edge first; while closing, any step past that edge is
  // enough.
  return phone.page.waitForFunction((wanted) => {
    const menu = document.querySelector('[aria-label="Menú lateral"]');
    const left = menu?.getBoundingClientRect().x ?? -1;
    return wanted ? left >= 0 : left < 0;
  }, shown);
}

async function openDrawer(phone: Phone): Promise<void> {
  await phone.page.getByRole('tab', { name: 'Secciones' }).click();
  await menuShown(phone, true);
}

const drawerClosed = (phone: Phone) => menuShown(phone, false);

/**
 * Waits for the wanted screen but returns the names of all screen views since the given time. It
 * reads tarvik's record only, so the tests of other brands poll for themselves.
 */
async function screenViews(journey: Journey, since: number, wanted: string): Promise<string[]> {
  const views = await eventually(
    async () =>
      (await recorded(journey.sandbox, 'analytics', APP, since))
        .filter((item) => item.kind === 'screen_view')
        .map((item) => item.name ?? ''),
    (names) => names.includes(wanted),
  );
  return views;
}

describe('side menu', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  // Starts as a reader of a later run who has just seen the interstitial, so no first-run screen
  // or advert stands between the test and the drawer. The phone is returned with the drawer
  // already open.
  async function openHome(): Promise<Phone> {
    const phone = await journey.newPhone();
    await phone.seedStore(APP, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, APP);
    await phone.open({ app: APP });
    await openDrawer(phone);
    return phone;
  }

  // Entry, heading and view are kept apart because they can differ: 'Blogs' leads to the heading
  // 'Blog'. Two kinds share 'NewsScreen', so there only the heading proves that the right one
  // opened.
  const ENTRIES = [
    {
      kind: 'sign-in',
      entry: 'Iniciar sesión',
      heading: 'Continuar con',
      view: 'InitialScreenScreen',
    },
    { kind: 'shortcut', entry: 'En Vivo', heading: 'En Vivo', view: 'NewsScreen' },
    { kind: 'section', entry: 'Finanzas', heading: 'Finanzas', view: 'NewsScreen' },
    { kind: 'tag', entry: 'Elecciones 2026', heading: 'Elecciones 2026', view: 'TagScreen' },
    { kind: 'blog', entry: 'Blogs', heading: 'Blog', view: 'BlogScreen' },
  ];

  for (const { kind, entry, heading, view } of ENTRIES) {
    it(`tarvik: the ${kind} entry "${entry}" opens its screen and closes the drawer`, async () => {
      const phone = await openHome();
      // Taken after the home has opened, so that its own screen view is less likely to be mistaken
      // for the entry's.
      const since = Date.now();
      await phone.page.getByRole('button', { name: entry, exact: true }).click();
      await phone.page.getByRole('heading', { name: heading, exact: true }).waitFor();
      await drawerClosed(phone);
      assert.ok((await screenViews(journey, since, view)).includes(view));
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }

  it('tarvik: an outside page opens in a browser tab, and the app stays where it was', async () => {
    const phone = await openHome();
    // The outside site is out of reach here: the tab gets a stand-in page.
    await phone.context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>YouTube</title>' }),
    );
    const since = Date.now();
    // Listening starts together with the click, because a tab that opened before the wait began
    // would be missed.
    const [tab] = await Promise.all([
      phone.context.waitForEvent('page'),
      phone.page.getByRole('button', { name: 'YouTube', exact: true }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://www.youtube.com/@tarvik/');
    await drawerClosed(phone);
    const views = (await recorded(journey.sandbox, 'analytics', APP, since)).filter(
      (item) => item.kind === 'screen_view',
    );
    // An empty list shows that the app did not move to another screen while the tab opened.
    assert.deepEqual(views, []);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: the shaded strip beside the open menu is named "Cerrar menú" and closes it', async () => {
    const phone = await openHome();
    const overlay = phone.page.getByRole('button', { name: 'Cerrar menú', exact: true });
    // The menu covers most of the overlay: tap the strip that stays visible at the right.
    await overlay.click({ position: { x: 370, y: 400 } });
    await drawerClosed(phone);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a signed-in reader without a subscription gets the paywall from "Suscribirme"', async () => {
    const phone = await journey.newPhone();
    await openSignedIn(journey, phone, 'tarvik', 'free');
    await openDrawer(phone);
    // A signed-in reader must not be offered sign-in. The open drawer makes the immediate count
    // meaningful.
    assert.equal(await phone.page.getByRole('button', { name: 'Iniciar sesión' }).count(), 0);
    const since = Date.now();
    await phone.page.getByRole('button', { name: 'Suscribirme', exact: true }).click();
    assert.ok(
      (await screenViews(journey, since, 'PaywallModalScreen')).includes('PaywallModalScreen'),
    );
    await drawerClosed(phone);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  /** The web home brands open the drawer only when their page asks for it. */
  async function openWebHomeDrawer(brand: Brand): Promise<Phone> {
    const phone = await journey.newPhone();
    await phone.seedStore(PACKAGE_IDS[brand], '@app_home_screen_shown', 'true');
    await phone.open({ app: PACKAGE_IDS[brand] });
    // No recent interstitial is stored here, unlike in openHome, so the advert appears. It must be
    // gone from the page before the menu button beneath it can be pressed.
    const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
    await overlay.getByRole('button', { name: 'Cerrar' }).click();
    await overlay.waitFor({ state: 'detached' });
    const frame = homeFrame(phone);
    await frame.getByRole('button', { name: 'Menú de secciones' }).click();
    await menuShown(phone, true);
    return phone;
  }

  // The constant assertion keeps the three names as literal types, which openWebHomeDrawer needs
  // for its brand parameter.
  for (const brand of ['ambrel', 'solvane', 'brisko'] as const) {
    it(`${brand}: the web home's menu button opens the drawer, whose search entry opens "Search"`, async () => {
      // Taken before the app starts, so the home's own views are in the list too. That does no
      // harm, as the test only asks that 'SearchScreen' is among them.
      const since = Date.now();
      const phone = await openWebHomeDrawer(brand);
      await phone.page.getByRole('button', { name: 'Encuentra noticias, reportajes...' }).click();
      await drawerClosed(phone);
      const views = await eventually(
        async () =>
          (await recorded(journey.sandbox, 'analytics', PACKAGE_IDS[brand], since))
            .filter((item) => item.kind === 'screen_view')
            .map((item) => item.name ?? ''),
        (names) => names.includes('SearchScreen'),
      );
      assert.ok(views.includes('SearchScreen'));
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }

  it('kestra: the web home\'s menu button opens the drawer, and "Leer Luego" the saved stories', async () => {
    const since = Date.now();
    const phone = await openWebHomeDrawer('kestra');
    // The search stays inside the menu, so the same words elsewhere on the page cannot be picked.
    await phone.page.getByLabel('Menú lateral').getByText('Leer Luego').click();
    await drawerClosed(phone);
    // The event may be recorded after the drawer has closed, hence the polling instead of a single
    // read.
    const views = await eventually(
      async () =>
        (await recorded(journey.sandbox, 'analytics', PACKAGE_IDS.kestra, since))
          .filter((item) => item.kind === 'screen_view')
          .map((item) => item.name ?? ''),
      (names) => names.includes('FavoriteScreen'),
    );
    assert.ok(views.includes('FavoriteScreen'));
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
