import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';
import {
  assertOnlyFaultLogged,
  assertReadable,
  breakService,
  type FaultKind,
} from './support/faults';
import { openSideMenu } from './support/lists';
import { phonesOf } from './support/stories';

/**
 * Services that `tarvik` asks once per run, failing from the start: the screen that shows
 * their answer keeps its fallback, and the next start of the app, with the service back,
 * shows the answer again.
 */
const TARVIK = PACKAGE_IDS.tarvik;
const BROKEN: FaultKind[] = ['an error status', 'a malformed body', 'a dropped connection'];

interface OncePerRunCase {
  service: string;
  path: string;
  screen: string;
  /** Opens the screen from the app's start, as the reader does. */
  open(phone: Phone): Promise<void>;
  /** What the screen keeps showing while the service has failed. */
  fallback(page: Page): Promise<void>;
  /** What the service's answer puts on the screen. */
  answered(page: Page): Promise<void>;
}

const loading = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' }).first();

const CASES: OncePerRunCase[] = [
  {
    service: 'the section menu',
    path: '/pf/api/v3/content/fetch/navigation-by-hierarchy',
    screen: 'side menu',
    open: openSideMenu,
    async fallback(page) {
      const menu = page.getByLabel('Menú lateral');
      await menu.getByText('En Vivo', { exact: true }).waitFor();
      assert.equal(await menu.getByText('Finanzas', { exact: true }).count(), 0);
    },
    answered: (page) =>
      page.getByLabel('Menú lateral').getByText('Finanzas', { exact: true }).waitFor(),
  },
  {
    service: 'the notification configuration',
    path: '/app-config/tarvik/notification',
    screen: 'notifications screen',
    async open(phone) {
      await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
      await phone.page.getByText('Notificaciones', { exact: true }).click();
      await phone.page.getByRole('heading', { name: 'Notificaciones', exact: true }).waitFor();
    },
    async fallback(page) {
      await loading(page).waitFor();
      assert.equal(await page.getByRole('switch').count(), 0);
    },
    answered: (page) => page.getByRole('switch', { name: 'Lo más importante' }).waitFor(),
  },
  {
    service: 'the newsletter catalogue',
    path: '/preferences/userprofile/public/v2/newsletter/list',
    screen: 'newsletters screen',
    async open(phone) {
      await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
      await phone.page.getByRole('button', { name: /^Newsletters/ }).click();
      await phone.page.getByRole('heading', { name: 'Newsletters', exact: true }).waitFor();
    },
    async fallback(page) {
      await loading(page).waitFor();
      assert.equal(await page.getByRole('switch').count(), 0);
    },
    answered: (page) => page.getByRole('switch').first().waitFor(),
  },
  {
    service: 'the most-read service',
    path: '/most-read/tarvik/',
    screen: 'search tab',
    async open(phone) {
      await phone.page.getByRole('tab', { name: 'Buscador' }).click();
      await phone.page.getByLabel('Buscar noticias').filter({ visible: true }).waitFor();
    },
    async fallback(page) {
      assert.equal(await page.getByRole('heading', { name: 'LO MÁS VISTO - AUREN' }).count(), 0);
    },
    answered: (page) => page.getByRole('heading', { name: 'LO MÁS VISTO - AUREN' }).waitFor(),
  },
];

const SHOWN: Record<string, string> = {
  'side menu': 'En Vivo',
  'notifications screen': 'Notificaciones',
  'newsletters screen': 'Newsletters',
  'search tab': 'Buscador',
};

describe('once-a-run services that fail', () => {
  let journey: Journey;
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await phones.closeAll();
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  /** A start of the app: a page load of its address, the first one or a later one. */
  async function startTarvik(phone: Phone): Promise<void> {
    await phone.open({ app: TARVIK });
    await phone.page.getByRole('tab', { name: 'secciones' }).waitFor();
  }

  for (const { service, path, screen, open, fallback, answered } of CASES) {
    for (const kind of BROKEN) {
      it(`tarvik: the ${screen} with ${service} giving ${kind} keeps its fallback until the next start`, async () => {
        const phone = await phones.newPhone();
        await phone.seedStore(TARVIK, '@app_home_screen_shown', 'true');
        await seedRecentHomeInterstitial(phone, TARVIK);
        await phone.context.addInitScript(
          (key) => window.localStorage.setItem(key, String(Date.now())),
          `${TARVIK}/@storage_open_interstitial`,
        );
        const outage = breakService(journey, path, kind);
        await startTarvik(phone);
        await open(phone);
        await fallback(phone.page);
        await assertReadable(phone, SHOWN[screen] ?? '');

        outage.restore();
        await startTarvik(phone);
        await open(phone);
        await answered(phone.page);
        await assertReadable(phone, SHOWN[screen] ?? '');
        assertOnlyFaultLogged(phone, path);
      });
    }
  }
});
