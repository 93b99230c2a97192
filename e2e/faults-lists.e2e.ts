import { after, before, beforeEach, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import {
  assertOnlyFaultLogged,
  assertReadable,
  breakService,
  waitFor,
  type FaultKind,
} from './support/faults';
import { firstCardHeadline, openSideMenu } from './support/lists';
import { phonesOf } from './support/stories';

/**
 * `tarvik`'s story lists while the service behind them fails: a section of the content
 * platform and the blogs, both reached from the side menu.
 */
const TARVIK = PACKAGE_IDS.tarvik;
const LIST_FAILED = 'No pudimos cargar las noticias';

interface ListCase {
  service: string;
  path: string;
  entry: string;
  title: string;
  kinds: FaultKind[];
}

const CASES: ListCase[] = [
  {
    service: 'the content platform',
    path: '/arc/content/v4/search',
    entry: 'Finanzas',
    title: 'Finanzas',
    kinds: [
      'an error status',
      'a malformed body',
      'a dropped connection',
      'an answer slower than any time-out',
    ],
  },
  {
    service: 'the blogs service',
    path: '/blogs/',
    entry: 'Blogs',
    title: 'Blog',
    kinds: [
      'an error status',
      'a malformed body',
      'a dropped connection',
      'an answer slower than any time-out',
    ],
  },
];

describe('story lists under a failing service', () => {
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

  async function openTarvik(): Promise<Phone> {
    const phone = await phones.newPhone();
    await phone.seedStore(TARVIK, '@app_home_screen_shown', 'true');
    await phone.context.addInitScript(
      (key) => window.localStorage.setItem(key, String(Date.now())),
      `${TARVIK}/@storage_open_interstitial`,
    );
    await phone.open({ app: TARVIK });
    await phone.page.getByRole('tab', { name: 'secciones' }).waitFor();
    return phone;
  }

  for (const { service, path, entry, title, kinds } of CASES) {
    for (const kind of kinds) {
      it(`tarvik: "${title}" with ${service} giving ${kind} offers a retry that brings the stories`, async () => {
        const phone = await openTarvik();
        const outage = breakService(journey, path, kind);
        await openSideMenu(phone);
        await phone.page.getByLabel('Menú lateral').getByText(entry, { exact: true }).click();
        await phone.page.getByRole('heading', { name: title, exact: true }).waitFor();
        await phone.page
          .getByText(LIST_FAILED, { exact: true })
          .waitFor({ timeout: waitFor(kind) });
        await assertReadable(phone, title);
        await assertReadable(phone, 'Reintentar');

        outage.restore();
        await phone.page.getByRole('button', { name: 'Reintentar', exact: true }).click();
        await firstCardHeadline(phone);
        await phone.page.getByText(LIST_FAILED, { exact: true }).waitFor({ state: 'detached' });
        await assertReadable(phone, title);
        assertOnlyFaultLogged(phone, path);
      });
    }
  }
});
