/*
 * Thirteen tests come from one table: each entry of CASES is played once for each of its fault
 * kinds. A test starts the app while the service still answers, breaks the service, walks to the
 * list, waits for the failure text, restores the service and retries until a first card can be
 * read. ListCase holds what differs between screens as data and functions, so the loop at the end
 * needs no branch per brand. The tests share one journey, whose sandbox context is reset before
 * each of them.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';
import {
  assertOnlyFaultLogged,
  assertReadable,
  breakService,
  waitFor,
  type FaultKind,
} from './support/faults';
import { firstCardHeadline, openSideMenu, openWithSaved } from './support/lists';
import { phonesOf, storiesOf } from './support/stories';

/**
 * Story lists while the service behind them fails: `tarvik`'s section and blogs from the
 * side menu and its search results, and `kestra`'s read-later list of saved stories.
 */
const TARVIK = PACKAGE_IDS.tarvik;
const KESTRA = PACKAGE_IDS.kestra;
const LIST_FAILED = 'No pudimos cargar las noticias';
const EVERY_FAULT: FaultKind[] = [
  'an error status',
  'a malformed body',
  'a dropped connection',
  'an answer slower than any time-out',
];

interface ListCase {
  brand: 'tarvik' | 'kestra';
  service: string;
  path: string;
  screen: string;
  kinds: FaultKind[];
  /** Opens the app as a reader who has used it before, on a screen before the list. */
  start(journey: Journey, phone: Phone): Promise<void>;
  /** From there to the list, while the service is down. */
  open(phone: Phone): Promise<void>;
  /** What the list shows when its stories could not be loaded. */
  failed: string;
  /** What the reader does to try again. */
  retry(phone: Phone): Promise<void>;
}

/**
 * Leaves the reader on the start screen with the service still up. The seeding comes before
 * `phone.open`, because the app has to find those values at its first load.
 */
async function startTarvik(_journey: Journey, phone: Phone): Promise<void> {
  await phone.seedStore(TARVIK, '@app_home_screen_shown', 'true');
  await seedRecentHomeInterstitial(phone, TARVIK);
  // The function runs inside the page before the page's own scripts, at each load, so the stored
  // time is that of the load. It is sent to the browser without its surrounding scope, which is
  // why the key goes in as an argument.
  await phone.context.addInitScript(
    (key) => window.localStorage.setItem(key, String(Date.now())),
    `${TARVIK}/@storage_open_interstitial`,
  );
  await phone.open({ app: TARVIK });
  await phone.page.getByRole('tab', { name: 'Secciones' }).waitFor();
}

/**
 * Builds an `open` step from the menu entry to tap and the heading it leads to, which can differ:
 * 'Blogs' leads to 'Blog'. The heading has to appear although the service is down, as this step
 * runs during the outage.
 */
const fromSideMenu = (entry: string, title: string) => async (phone: Phone) => {
  await openSideMenu(phone);
  await phone.page.getByLabel('Menú lateral').getByText(entry, { exact: true }).click();
  await phone.page.getByRole('heading', { name: title, exact: true }).waitFor();
};

const tapRetry = (phone: Phone) =>
  phone.page.getByRole('button', { name: 'Reintentar', exact: true }).click();

/**
 * The visible filter leaves out hidden matches; `fill` and `press` fail when a locator matches
 * more than one element.
 */
const searchInput = (phone: Phone) =>
  phone.page.getByLabel('Buscar noticias').filter({ visible: true });

const CASES: ListCase[] = [
  {
    brand: 'tarvik',
    service: 'the content platform',
    path: '/arc/content/v4/search',
    screen: 'Finanzas',
    kinds: EVERY_FAULT,
    start: startTarvik,
    open: fromSideMenu('Finanzas', 'Finanzas'),
    failed: LIST_FAILED,
    retry: tapRetry,
  },
  {
    brand: 'tarvik',
    service: 'the blogs service',
    path: '/blogs/',
    screen: 'Blog',
    kinds: EVERY_FAULT,
    start: startTarvik,
    open: fromSideMenu('Blogs', 'Blog'),
    failed: LIST_FAILED,
    retry: tapRetry,
  },
  {
    brand: 'tarvik',
    service: 'the content platform',
    path: '/arc/content/v4/search',
    screen: 'Buscador',
    // The refused search is covered by the search journey.
    kinds: ['a malformed body', 'a dropped connection', 'an answer slower than any time-out'],
    start: startTarvik,
    async open(phone) {
      await phone.page.getByRole('tab', { name: 'Buscador' }).click();
      await searchInput(phone).fill('dolar');
      await searchInput(phone).press('Enter');
    },
    failed: 'Ocurrió un error inesperado',
    // The word typed in `open` is still in the field, so Enter alone repeats the search.
    retry: (phone) => searchInput(phone).press('Enter'),
  },
  {
    brand: 'kestra',
    service: 'the content platform',
    path: '/arc/content/v4/ids',
    screen: 'Leer Luego',
    // With no answer at all, the list is drawn from the saved stories' kept copies instead,
    // which the offline journeys check.
    kinds: ['an error status', 'a malformed body'],
    async start(journey, phone) {
      const [saved] = storiesOf(journey, 'kestra', 'free');
      await openWithSaved(phone, KESTRA, [saved?.id ?? '']);
      await phone.page.getByRole('tab', { name: 'Mi perfil' }).waitFor();
    },
    async open(phone) {
      await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
      // Exact names are case-sensitive: the button reads 'Leer luego' and the heading 'Leer
      // Luego'.
      await phone.page.getByRole('button', { name: 'Leer luego', exact: true }).click();
      await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
    },
    failed: LIST_FAILED,
    retry: tapRetry,
  },
];

describe('story lists under a failing service', () => {
  let journey: Journey;
  // `journey` gets its value only in the `before` hook, so it is passed as a function to be read
  // later.
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await phones.closeAll();
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  for (const { brand, service, path, screen, kinds, start, open, failed, retry } of CASES) {
    for (const kind of kinds) {
      it(`${brand}: "${screen}" with ${service} giving ${kind} says so, and trying again brings the stories`, async () => {
        const phone = await phones.newPhone();
        await start(journey, phone);
        // Breaking the service after `start` keeps the fault out of the start-up waits, so the
        // first request to suffer is one made on the way to the list or later.
        const outage = breakService(journey, path, kind);
        await open(phone);
        // The time allowed depends on the fault kind, since a slow answer shows its failure later
        // than an error status.
        await phone.page.getByText(failed, { exact: true }).waitFor({ timeout: waitFor(kind) });
        await assertReadable(phone, screen);
        await assertReadable(phone, failed);

        outage.restore();
        await retry(phone);
        await firstCardHeadline(phone);
        await phone.page.getByText(LIST_FAILED, { exact: true }).waitFor({ state: 'detached' });
        await assertReadable(phone, screen);
        assertOnlyFaultLogged(phone, path);
      });
    }
  }
});
