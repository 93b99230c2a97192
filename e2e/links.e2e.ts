/*
 * Delivers notifications and links to a running or starting app through the sandbox, and checks
 * where the reader ends up. One journey is shared by all the tests and is not reset between them,
 * so each test opens its own phone, closes its context at the end, and bounds any analytics it
 * reads by time. Most deliveries go through `deliver`, while the launch test passes its link to
 * `open` instead. The outcome depends on the brand: the story screen for tarvik and kestra, the
 * page inside the home's frame for ambrel.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { connectedHome, seedRecentHomeInterstitial } from './support/home';
import { openHome, readsStory, storiesOf } from './support/stories';
import {
  PACKAGE_IDS,
  eventually,
  recorded,
  startJourney,
  type Journey,
  type Phone,
} from './support/harness';

const APP = PACKAGE_IDS.tarvik;

/**
 * Posts one push or link for an app, tarvik unless the caller names another. `body` is spread
 * after `app`, so an `app` key inside it would win.
 */
async function deliver(
  journey: Journey,
  route: 'push/open' | 'links/open',
  body: object,
  app: string = APP,
) {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ app, ...body }),
  });
  // `fetch` resolves even on an error status; without this check a refused delivery would show up
  // only later, as a story that never opens.
  assert.ok(response.ok, `delivery refused with ${response.status}`);
}

describe('notifications and links', () => {
  let journey: Journey;
  let site: string;
  before(async () => {
    journey = await startJourney({ pageControls: true });
    // The site's origin comes from the running sandbox, so it can be read only after the journey
    // has started.
    site = journey.sandbox.ctx.siteOrigin('tarvik');
  });
  after(async () => {
    await journey.close();
  });

  async function homeOfTarvik(): Promise<Phone> {
    const phone = await journey.newPhone();
    await phone.seedStore(APP, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, APP);
    await phone.open({ app: APP });
    await phone.page.getByLabel('Mi Contenido').waitFor();
    return phone;
  }

  it('a tapped notification with a story path opens the story screen', async () => {
    const phone = await homeOfTarvik();
    const [story] = storiesOf(journey, 'tarvik', 'free');
    await deliver(journey, 'push/open', { data: { note_url: story!.pathname } });
    await readsStory(phone, story!);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a notification with only the address of a story opens it from the web home', async () => {
    const phone = await journey.newPhone();
    await openHome(phone, 'kestra');
    await connectedHome(phone);
    const [story] = storiesOf(journey, 'kestra', 'free');
    // Only the full address is sent here, with no `note_url`, unlike the tarvik notification
    // above, which carries just the path.
    const url = `${journey.sandbox.ctx.siteOrigin('kestra')}${story!.pathname}`;
    await deliver(journey, 'push/open', { data: { url } }, PACKAGE_IDS.kestra);
    await readsStory(phone, story!);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('ambrel: a notification with only the address of a story moves the web home to it', async () => {
    const phone = await journey.newPhone();
    await openHome(phone, 'ambrel');
    const frame = await connectedHome(phone);
    const [story] = storiesOf(journey, 'ambrel', 'free');
    const url = `${journey.sandbox.ctx.siteOrigin('ambrel')}${story!.pathname}`;
    await deliver(journey, 'push/open', { data: { url } }, PACKAGE_IDS.ambrel);
    // The story shows inside the home's own frame, so the proof is the page's current path, with
    // `?ref=notification` added to the path that was delivered.
    await frame
      .getByTestId('pagina-actual')
      .filter({ hasText: `Página actual: ${story!.pathname}?ref=notification` })
      .waitFor();
    assert.equal(await frame.getByTestId('vista-titulo').textContent(), story!.headline);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('a link that launches the app opens its story, whose screen is fetched on the way', async () => {
    const phone = await journey.newPhone();
    await phone.seedStore(APP, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, APP);
    const scripts: string[] = [];
    // The listener must be attached before `open`, or the start-up script would be missed and the
    // count below would mean something else.
    phone.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const [story] = storiesOf(journey, 'tarvik', 'free');
    await phone.open({ app: APP, link: `${site}${story!.pathname}` });
    await readsStory(phone, story!);
    assert.ok(scripts.length > 1, `only the start-up script was fetched: ${scripts.join(', ')}`);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('a link to a story of the brand site opens it and is reported; other links open nothing', async () => {
    // Earlier tests share this journey, so the time bound keeps their events out of the counts.
    const since = Date.now();
    const phone = await homeOfTarvik();
    const linkOpens = (count: number) =>
      eventually(
        async () =>
          (await recorded(journey.sandbox, 'analytics', APP, since)).filter(
            (item) => item.name === 'link_app_open',
          ),
        (items) => items.length >= count,
      );
    await deliver(journey, 'links/open', { url: 'https://otro-sitio.pe/economia/nota-noticia/' });
    await deliver(journey, 'links/open', { url: `${site}/economia/` });
    assert.equal((await linkOpens(2)).length, 2);
    // `count()` does not wait, so it is read only after both links have been reported; checked
    // earlier, zero would prove nothing.
    assert.equal(await phone.page.locator('iframe[title="Nota"]').count(), 0);

    const [story] = storiesOf(journey, 'tarvik', 'free');
    await deliver(journey, 'links/open', { url: `${site}${story!.pathname}` });
    await readsStory(phone, story!);
    // The first two links were delivered back to back, and their events may reach the
    // analytics service in either order.
    const reported = (await linkOpens(3)).map((item) => String(item.params?.url));
    assert.deepEqual(
      reported.slice(0, 2).sort(),
      [`${site}/economia/`, 'https://otro-sitio.pe/economia/nota-noticia/'].sort(),
    );
    // The third link was delivered only after the first two events had been recorded, so its place
    // at index 2 is fixed.
    assert.equal(reported[2], `${site}${story!.pathname}`);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
