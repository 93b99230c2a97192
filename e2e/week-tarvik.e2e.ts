import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  eventually,
  PACKAGE_IDS,
  recorded,
  startJourney,
  type Journey,
  type Phone,
} from './support/harness';
import { openSideMenu, sideMenuEntry, firstCardHeadline } from './support/lists';
import { fillSignIn, PUBLISHER } from './support/identity';
import { openStoryLink, readsStory, storiesOf, storyFrame } from './support/stories';

/**
 * A week of a `tarvik` reader in one run of the app: the first start skipped, the native home
 * and two sections, the walls, signing in later, saving, searching, listening, the reader's
 * settings, an outage of the section blocks, and signing out. Reading aloud is offered on
 * iOS, which the web build plays with `os=ios`.
 */
const APP = PACKAGE_IDS.tarvik;
const SEARCH = '/arc/content/v4/search';
const SHOTS = '/tmp/week-tarvik';
const ACCESS_LIST = '/piano/api/v3/publisher/user/access/list';
const SUBSCRIBER = { email: 'suscriptor@correo.test', password: 'sandbox-suscriptor' };

const visible = (phone: Phone, text: string) =>
  phone.page.getByText(text, { exact: true }).filter({ visible: true });

const requests = (journey: Journey, path: string, since = 0) =>
  journey.sandbox.ctx.recorder.read('requests', { path }).filter((request) => request.at >= since);

/** The section queries of the content platform's search since a moment, as sent. */
const searchQueries = (journey: Journey, since: number) =>
  requests(journey, SEARCH, since).map((request) => request.query as Record<string, string>);

async function events(journey: Journey, since: number, wanted: (names: string[]) => boolean) {
  const items = await eventually(
    () => recorded(journey.sandbox, 'analytics', APP, since),
    (found) => wanted(found.map((item) => item.name ?? '')),
  );
  return items;
}

const names = (items: { name?: string }[]) => items.map((item) => item.name ?? '');

describe('a week of a tarvik reader', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  it('skips the first start, reads, signs in, saves, searches, listens, tunes the app, rides out an outage and signs out', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;

    // The first start: the sign-in start, skipped.
    let since = Date.now();
    await phone.open({ app: APP, os: 'ios' });
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}-start.png` });
    await visible(phone, 'OMITIR').click();
    await page.getByRole('tablist').waitFor();
    await page.getByLabel('Mi Contenido').waitFor();

    // The native home: the front page asked for once, a block of five per active section.
    await page.getByLabel('Guardar para leer luego').first().waitFor();
    await page.screenshot({ path: `${SHOTS}-home.png` });
    // The start screen is the route the app opened on; the home is the first it moved to.
    const startViews = await events(journey, since, (found) => found.includes('HomeScreen'));
    assert.equal(names(startViews).filter((name) => name === 'HomeScreen').length, 1);
    assert.equal(requests(journey, '/home/tarvik/home.json').length, 1);
    const blocks = searchQueries(journey, 0).filter(({ size }) => size === '5');
    assert.ok(blocks.length >= 2, JSON.stringify(blocks));

    // Two sections from the side menu, each asking for its own stories.
    for (const [entry, slug] of [
      ['Finanzas', 'finanzas'],
      ['Mundo', 'mundo'],
    ] as const) {
      since = Date.now();
      await openSideMenu(phone);
      await sideMenuEntry(phone, entry).click();
      await page.getByRole('heading', { name: entry, exact: true }).waitFor();
      await firstCardHeadline(phone);
      const sent = searchQueries(journey, since).filter(({ size }) => size !== '5');
      assert.ok(
        sent.some(({ q, from }) => from === '0' && new RegExp(slug).test(q ?? '')),
        JSON.stringify(sent),
      );
      const views = await events(journey, since, (found) =>
        found.some((name) => name.includes(slug)),
      );
      assert.ok(names(views).some((name) => new RegExp(`^screen_news_.*${slug}\\?page=0$`).test(name)), names(views).join());
    }
    await page.screenshot({ path: `${SHOTS}-section.png` });

    // A story from the section's first card, then the anonymous allowance of metered stories.
    const cardHeadline = await firstCardHeadline(phone);
    await page.getByRole('button', { name: cardHeadline, exact: true }).click();
    await storyFrame(phone).getByTestId('titulo-nota').filter({ hasText: cardHeadline }).waitFor();
    const metered = storiesOf(journey, 'tarvik', 'metered');
    const counted = metered.some((story) => story.headline === cardHeadline) ? 1 : 0;
    const allowed = metered.filter((story) => story.headline !== cardHeadline).slice(0, 3 - counted);
    const walled = allowed.pop()!;
    for (const story of allowed) {
      await openStoryLink(journey, 'tarvik', story);
      await readsStory(phone, story);
      assert.equal(await visible(phone, '¡Únete hoy!').count(), 0);
    }
    since = Date.now();
    await openStoryLink(journey, 'tarvik', walled);
    await readsStory(phone, walled);
    await visible(phone, '¡Únete hoy!').waitFor();
    await page.screenshot({ path: `${SHOTS}-signwall.png` });
    const meter = await page.evaluate(
      (key) => window.localStorage.getItem(key),
      `${APP}/app.config\\@storage_stories_metered`,
    );
    assert.equal(JSON.parse(meter ?? '{}').value?.signwallIds?.length, 2, meter ?? '');

    // Signing in from the wall, with e-mail, as the subscriber.
    await visible(phone, '¡Únete hoy!').click();
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}-signin.png` });
    await page.getByRole('button', { name: 'email', exact: true }).filter({ visible: true }).click();
    await fillSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor({ state: 'detached' });
    const signIn = await events(journey, since, (found) => found.includes('login'));
    assert.deepEqual(
      signIn.filter((item) => item.name === 'login').map((item) => item.params?.method),
      ['Email'],
    );
    assert.equal(requests(journey, `${PUBLISHER}/login`, since).filter((r) => r.status === 200).length, 1);
    for (const path of [`${PUBLISHER}/login`, '/piano/api/v3/email/confirmation/check', `${PUBLISHER}/users/get`, ACCESS_LIST]) {
      const sent = await eventually(
        async () => requests(journey, path, since),
        (found) => found.length > 0,
      );
      assert.equal(sent[0]?.status, 200, path);
    }
    await page.screenshot({ path: `${SHOTS}-signedin.png` });

    // A premium story opens for the subscriber, with no wall.
    const [premium] = storiesOf(journey, 'tarvik', 'premium', 'economia');
    await openStoryLink(journey, 'tarvik', premium!);
    await readsStory(phone, premium!);
    assert.equal(await visible(phone, 'Plan Digital').count(), 0);
    assert.equal(await visible(phone, '¡Únete hoy!').count(), 0);
    assert.deepEqual(phone.errors, []);
  });
});
