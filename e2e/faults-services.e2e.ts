import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';
import {
  assertOnlyFaultLogged,
  assertReadable,
  breakService,
  waitFor,
  type FaultKind,
} from './support/faults';
import { openSideMenu } from './support/lists';
import { markRun, sameRun } from './support/sameRun';
import { phonesOf } from './support/stories';

/**
 * Services that `tarvik` asks once per run, failing from the start: the screen that shows
 * their answer shows its fallback, and once the service is back the same run shows the
 * answer, at the reader's next demand (a retry, a return to the screen, a new look at the
 * menu), without the app starting again.
 */
const TARVIK = PACKAGE_IDS.tarvik;
const BROKEN: FaultKind[] = ['an error status', 'a malformed body', 'a dropped connection'];

interface RecoveringCase {
  service: string;
  path: string;
  screen: string;
  /** Text that the screen shows whatever the service does. */
  shown: string;
  /** Fault kinds played, besides the broken answers. */
  alsoSlow?: boolean;
  /** Opens the screen from the app's start, as the reader does. */
  open(phone: Phone): Promise<void>;
  /** What the screen shows while the service has failed. */
  fallback(page: Page, timeout: number): Promise<void>;
  /** What the reader does to see the screen again once the service is back. */
  demand(phone: Phone): Promise<void>;
  /** What the service's answer puts on the screen. */
  answered(page: Page): Promise<void>;
}

const loading = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });

/** A Spanish error with its retry, and neither a spinner nor the answer's switches. */
async function errorWithRetry(page: Page, message: string, timeout: number): Promise<void> {
  await page.getByText(message, { exact: true }).waitFor({ timeout });
  await page.getByRole('button', { name: 'Reintentar' }).waitFor();
  assert.equal(await loading(page).count(), 0);
  assert.equal(await page.getByRole('switch').count(), 0);
}

async function openProfileEntry(phone: Phone, entry: RegExp | string, heading: string) {
  await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
  await phone.page.getByRole('button', { name: entry }).click();
  await phone.page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

const menu = (page: Page) => page.getByLabel('Menú lateral');

const CASES: RecoveringCase[] = [
  {
    service: 'the section menu',
    path: '/pf/api/v3/content/fetch/navigation-by-hierarchy',
    screen: 'side menu',
    shown: 'En Vivo',
    open: openSideMenu,
    async fallback(page) {
      await menu(page).getByText('En Vivo', { exact: true }).waitFor();
      assert.equal(await menu(page).getByText('Finanzas', { exact: true }).count(), 0);
    },
    async demand(phone) {
      // The menu covers most of its shaded strip: tap the part that stays visible.
      await phone.page
        .getByRole('button', { name: 'Cerrar menú', exact: true })
        .click({ position: { x: 370, y: 400 } });
      await openSideMenu(phone);
    },
    answered: (page) => menu(page).getByText('Finanzas', { exact: true }).waitFor(),
  },
  {
    service: 'the notification configuration',
    path: '/app-config/tarvik/notification',
    screen: 'notifications screen',
    shown: 'Notificaciones',
    alsoSlow: true,
    open: (phone) => openProfileEntry(phone, 'Notificaciones', 'Notificaciones'),
    fallback: (page, timeout) =>
      errorWithRetry(page, 'No pudimos cargar las notificaciones', timeout),
    demand: (phone) => phone.page.getByRole('button', { name: 'Reintentar' }).click(),
    answered: (page) => page.getByRole('switch', { name: 'Lo más importante' }).waitFor(),
  },
  {
    service: 'the newsletter catalogue',
    path: '/preferences/userprofile/public/v2/newsletter/list',
    screen: 'newsletters screen',
    shown: 'Newsletters',
    open: (phone) => openProfileEntry(phone, /^Newsletters/, 'Newsletters'),
    fallback: (page, timeout) => errorWithRetry(page, 'No pudimos cargar los newsletters', timeout),
    async demand(phone) {
      await phone.page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
      await openProfileEntry(phone, /^Newsletters/, 'Newsletters');
    },
    answered: (page) => page.getByRole('switch').first().waitFor(),
  },
  {
    service: 'the most-read service',
    path: '/most-read/tarvik/',
    screen: 'search tab',
    shown: 'Buscador',
    async open(phone) {
      await phone.page.getByRole('tab', { name: 'Buscador' }).click();
      await phone.page.getByLabel('Buscar noticias').filter({ visible: true }).waitFor();
    },
    async fallback(page) {
      await page.getByLabel('Cargando noticias').filter({ visible: true }).first().waitFor();
      assert.equal(await page.getByRole('heading', { name: 'LO MÁS VISTO - AUREN' }).count(), 0);
    },
    async demand(phone) {
      await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
      await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    },
    answered: (page) => page.getByRole('heading', { name: 'LO MÁS VISTO - AUREN' }).waitFor(),
  },
];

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

  async function startTarvik(phone: Phone): Promise<void> {
    await phone.seedStore(TARVIK, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, TARVIK);
    await phone.context.addInitScript(
      (key) => window.localStorage.setItem(key, String(Date.now())),
      `${TARVIK}/@storage_open_interstitial`,
    );
    await phone.open({ app: TARVIK });
    await phone.page.getByRole('tab', { name: 'Secciones' }).waitFor();
  }

  for (const recovering of CASES) {
    const { service, path, screen, shown, open, fallback, demand, answered } = recovering;
    const kinds: FaultKind[] = recovering.alsoSlow
      ? [...BROKEN, 'an answer slower than any time-out']
      : BROKEN;
    for (const kind of kinds) {
      it(`tarvik: the ${screen} with ${service} giving ${kind} shows its fallback, then the answer in the same run once the service is back`, async () => {
        const phone = await phones.newPhone();
        const outage = breakService(journey, path, kind);
        await startTarvik(phone);
        await markRun(phone.page);
        await open(phone);
        await fallback(phone.page, waitFor(kind));
        await assertReadable(phone, shown);

        outage.restore();
        await demand(phone);
        await answered(phone.page);
        await assertReadable(phone, shown);
        assert.ok(await sameRun(phone.page), 'the app started again');
        assertOnlyFaultLogged(phone, path);
      });
    }
  }
});
