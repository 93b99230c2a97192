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
import { firstCardHeadline, openSideMenu, scrollList } from './support/lists';
import { accountSeed } from '../sandbox/fixtures/accounts';
import { assertOnlyFaultLogged, assertReadable, breakService } from './support/faults';
import { fillSignIn, PUBLISHER } from './support/identity';
import {
  analyticsSince,
  asyncStoredValue,
  dialogFadedIn,
  readerSearches,
  requestsSince,
  SEARCH,
  searchInput,
  shown,
  storedValue,
  weekAudit,
} from './support/readerWeek';
import { openStoryLink, readsStory, storiesOf, storyFrame } from './support/stories';

/**
 * A week of a `tarvik` reader in one run of the app: the first start skipped, the native home
 * and two sections, the walls, signing in later, saving, searching, listening, the reader's
 * settings, an outage of the section blocks, and signing out. Reading aloud is offered on
 * iOS, which the web build plays with `os=ios`.
 */
const APP = PACKAGE_IDS.tarvik;
const SHOTS = '/tmp/week-tarvik';
const ACCESS_LIST = '/piano/api/v3/publisher/user/access/list';
const subscriber = accountSeed('subscriber');

/** The section queries of the content platform's search since a moment, as sent. */
const searchQueries = (journey: Journey, since: number) =>
  requestsSince(journey, SEARCH, since).map((request) => request.query as Record<string, string>);

const events = (journey: Journey, since: number, wanted: (names: string[]) => boolean) =>
  analyticsSince(journey, 'tarvik', since, (found) => wanted(names(found)));

const PREFERENCES = '/preferences/userprofile/public/v2/newsletter';
const PREFERENCES_WRITE = `${PREFERENCES}/events`;

async function savedOnService(journey: Journey, uuid: string): Promise<string[]> {
  const query = new URLSearchParams({ brand: 'tarvik', type: 'favorites', uuid });
  const response = await fetch(`${journey.sandbox.directUrl}${PREFERENCES}/?${query}`);
  return ((await response.json()) as { data: string[] }).data;
}

async function subscribedTopics(journey: Journey): Promise<string[]> {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/push/topics?app=${APP}`);
  return ((await response.json()) as { items: string[] }).items;
}

/** `tarvik`'s background in the dark scheme, as the browser reports it. */
const DARK_BACKGROUND = 'rgb(28, 32, 41)';
const showsBackground = (wanted: string) =>
  [...document.querySelectorAll('div')].some(
    (element) => getComputedStyle(element).backgroundColor === wanted,
  );

/**
 * The titles of the home's section blocks, in order: each links to its section across the
 * screen, where a card's section label is a link as wide as its name and a breaking-news
 * slide links a whole headline.
 */
const blockTitles = (phone: Phone): Promise<string[]> =>
  phone.page.getByRole('link').evaluateAll((links) =>
    links
      .filter((link) => link.getBoundingClientRect().width > 300 && link.checkVisibility())
      .map((link) => link.textContent ?? '')
      .filter((title) => title.length <= 30),
  );

/**
 * Every block of the home, in order, read while scrolling from its top to its end: the home
 * asks for the next blocks as the reader nears its end, and the list may let blocks far above
 * go. The home is left at its top.
 */
async function allBlockTitles(phone: Phone): Promise<string[]> {
  const toTop = async () => {
    await phone.page.mouse.move(195, 500);
    await phone.page.mouse.wheel(0, -100_000);
    await phone.page.waitForTimeout(300);
  };
  await toTop();
  const seen: string[] = [];
  for (let round = 0, unchanged = 0; round < 40 && unchanged < 3; round += 1) {
    const known = seen.length;
    for (const title of await blockTitles(phone)) if (!seen.includes(title)) seen.push(title);
    unchanged = seen.length === known ? unchanged + 1 : 0;
    await scrollList(phone, 2);
    await phone.page.waitForTimeout(300);
  }
  await toTop();
  return seen;
}

/** Opens a section from its block's title, not from a card's label of the same name. */
async function openBlock(phone: Phone, title: string): Promise<void> {
  const links = phone.page.getByRole('link', { name: title, exact: true });
  const widths = await links.evaluateAll((found) =>
    found.map((link) => link.getBoundingClientRect().width),
  );
  await links.nth(widths.findIndex((width) => width > 300)).click();
}

const names = (items: { name?: string }[]) => items.map((item) => item.name ?? '');

describe('a week of a tarvik reader', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });

  it('skips the first start, reads, signs in, saves, searches, listens, tunes the app, rides out an outage and signs out', async () => {
    const phone = await journey.newPhone();
    const { page } = phone;
    const audit = weekAudit(phone);

    // The first start: the sign-in start, skipped.
    let since = Date.now();
    await phone.open({ app: APP, os: 'ios' });
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}-start.png` });
    await shown(phone, 'OMITIR').click();
    await page.getByRole('tablist').waitFor();
    await page.getByRole('button', { name: 'Mi Contenido', exact: true }).waitFor();

    // The native home: the front page asked for once, a block of five per active section.
    await page.getByLabel('Guardar para leer luego').first().waitFor();
    await page.screenshot({ path: `${SHOTS}-home.png` });
    // The start screen is the route the app opened on; the home is the first it moved to.
    const startViews = await events(journey, since, (found) => found.includes('HomeScreen'));
    assert.equal(names(startViews).filter((name) => name === 'HomeScreen').length, 1);
    assert.equal(requestsSince(journey, '/home/tarvik/home.json', 0).length, 1);
    const blocks = searchQueries(journey, 0).filter(({ size }) => size === '5');
    assert.ok(blocks.length >= 2, JSON.stringify(blocks));

    // Two sections from the side menu, each asking for its own stories.
    for (const [entry, slug] of [
      ['Finanzas', 'finanzas'],
      ['Mundo', 'mundo'],
    ] as const) {
      since = Date.now();
      await openSideMenu(phone);
      await page
        .getByLabel('Menú lateral')
        .getByRole('button', { name: entry, exact: true })
        .click();
      await page.getByRole('heading', { name: entry, exact: true }).waitFor();
      await firstCardHeadline(phone);
      const sent = searchQueries(journey, since).filter(({ size }) => size !== '5');
      assert.ok(
        sent.filter(({ q, from }) => from === '0' && new RegExp(slug).test(q ?? '')).length === 1,
        JSON.stringify(sent),
      );
      const views = await events(journey, since, (found) =>
        found.some((name) => name.includes(slug)),
      );
      assert.ok(
        names(views).some((name) => new RegExp(`^screen_news_.*${slug}\\?page=0$`).test(name)),
        names(views).join(),
      );
    }
    await page.screenshot({ path: `${SHOTS}-section.png` });

    // A story from the section's first card, then the anonymous allowance of metered stories.
    const cardHeadline = await firstCardHeadline(phone);
    await page.getByRole('button', { name: cardHeadline, exact: true }).click();
    await storyFrame(phone).getByTestId('titulo-nota').filter({ hasText: cardHeadline }).waitFor();
    const metered = storiesOf(journey, 'tarvik', 'metered');
    const counted = metered.some((story) => story.headline === cardHeadline) ? 1 : 0;
    const allowed = metered
      .filter((story) => story.headline !== cardHeadline)
      .slice(0, 3 - counted);
    const walled = allowed.pop()!;
    for (const story of allowed) {
      await openStoryLink(journey, 'tarvik', story);
      await readsStory(phone, story);
      assert.equal(await shown(phone, '¡Únete hoy!').count(), 0);
    }
    since = Date.now();
    await openStoryLink(journey, 'tarvik', walled);
    await readsStory(phone, walled);
    await shown(phone, '¡Únete hoy!').waitFor();
    await page.screenshot({ path: `${SHOTS}-signwall.png` });
    // The wall follows from the story's restriction, as the content platform answered it.
    const lookups = requestsSince(journey, '/arc/content/v4/stories', since).map(
      (request) => request.query as Record<string, string>,
    );
    assert.ok(
      lookups.some(({ _id, website_url }) => _id === walled.id || website_url === walled.pathname),
      JSON.stringify(lookups),
    );
    const meter = await storedValue(phone, 'tarvik', '@storage_stories_metered');
    assert.equal(JSON.parse(meter ?? '{}').value?.signwallIds?.length, 2, meter ?? '');

    // A premium story meets the paywall at once; its "Volver" leaves the story.
    const [premium] = storiesOf(journey, 'tarvik', 'premium', 'economia');
    await openStoryLink(journey, 'tarvik', premium!);
    await shown(phone, 'Para acceder a este contenido exclusivo, necesitas tu').waitFor();
    await shown(phone, 'Plan Digital').waitFor();
    await page.screenshot({ path: `${SHOTS}-paywall.png` });
    await shown(phone, 'Volver').click();
    await shown(phone, 'Plan Digital').waitFor({ state: 'detached' });
    await readsStory(phone, walled);

    // Signing in from the signwall, with e-mail, as the subscriber.
    await shown(phone, '¡Únete hoy!').click();
    await page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}-signin.png` });
    await page
      .getByRole('button', { name: 'Continuar con correo', exact: true })
      .filter({ visible: true })
      .click();
    await fillSignIn(page, subscriber.email, subscriber.password!);
    await page
      .getByRole('heading', { name: 'Continuar con', exact: true })
      .waitFor({ state: 'detached' });
    const signIn = await events(journey, since, (found) => found.includes('login'));
    assert.deepEqual(
      signIn.filter((item) => item.name === 'login').map((item) => item.params?.method),
      ['Email'],
    );
    assert.equal(
      requestsSince(journey, `${PUBLISHER}/login`, since).filter((r) => r.status === 200).length,
      1,
    );
    for (const path of [
      `${PUBLISHER}/login`,
      '/piano/api/v3/email/confirmation/check',
      `${PUBLISHER}/users/get`,
      ACCESS_LIST,
    ]) {
      const sent = await eventually(
        async () => requestsSince(journey, path, since),
        (found) => found.length > 0,
      );
      assert.equal(sent[0]?.status, 200, path);
    }

    // The section below, loaded again without advertising, pages on from its first page.
    const reloaded = await events(
      journey,
      since,
      (found) => found.filter((name) => name.startsWith('screen_news_mundo?page=')).length >= 2,
    );
    const pages = names(reloaded)
      .filter((name) => name.startsWith('screen_news_mundo?page='))
      .map((name) => Number(name.split('=')[1]));
    assert.deepEqual(
      pages,
      pages.map((_, index) => index),
    );

    // Signed in as a subscriber, the walled story opens and offers listening, told once.
    since = Date.now();
    await shown(phone, 'Las publicaciones ahora están disponibles en formato de audio').waitFor();
    await audit.check('listening introduction');
    await page.screenshot({ path: `${SHOTS}-listen-intro.png` });
    await readsStory(phone, walled);
    assert.equal(await shown(phone, '¡Únete hoy!').count(), 0);
    await shown(phone, 'Reproducir ahora').click();
    const bar = page.getByRole('button', { name: 'Cerrar reproductor' });
    await bar.waitFor();
    await page.getByRole('button', { name: `Abrir ${walled.headline}` }).waitFor();
    await audit.check('player bar');
    const listening = await events(journey, since, (found) => found.includes('listen_story_begin'));
    assert.deepEqual(
      listening.filter((item) => item.name === 'listen_story_begin').map((item) => item.params),
      [{ id: walled.id, pathname: walled.pathname }],
    );
    const introductions = await recorded(journey.sandbox, 'analytics', APP, 0);
    assert.deepEqual(
      names(introductions).filter((name) => name.startsWith('modal_story_listen_introduction')),
      ['modal_story_listen_introduction_open', 'modal_story_listen_introduction_play'],
    );
    await page.screenshot({ path: `${SHOTS}-listening.png` });
    await bar.click();
    await bar.waitFor({ state: 'detached' });

    // The premium story opens for the subscriber, with no wall.
    await openStoryLink(journey, 'tarvik', premium!);
    await readsStory(phone, premium!);
    assert.equal(await shown(phone, 'Plan Digital').count(), 0);
    assert.equal(await shown(phone, '¡Únete hoy!').count(), 0);

    // Saved from the story, kept on the preferences service for the subscriber, read later.
    since = Date.now();
    await page
      .getByRole('button', { name: 'Guardar para leer luego' })
      .filter({ visible: true })
      .click();
    await shown(phone, 'Agregado a leer luego').waitFor();
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Leer luego', exact: true }).click();
    await page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
    await page.getByRole('button', { name: premium!.headline, exact: true }).waitFor();
    await audit.check('read later');
    const saving = await events(journey, since, (found) => found.includes('add_to_read_later'));
    assert.deepEqual(
      saving.filter((item) => item.name === 'add_to_read_later').map((item) => item.params?.id),
      [premium!.id],
    );
    const [write] = await eventually(
      async () => requestsSince(journey, PREFERENCES_WRITE, since),
      (found) => found.length > 0,
    );
    assert.deepEqual(
      [write?.method, write?.status, write?.authorization],
      ['POST', 200, 'present'],
    );
    assert.deepEqual(await savedOnService(journey, subscriber.uid), [premium!.id]);
    await page.getByRole('button', { name: premium!.headline, exact: true }).click();
    await readsStory(phone, premium!);
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Notificaciones', exact: true }).waitFor();

    // A search from the tab, narrowed to a section in the filter sheet.
    await page.getByRole('tab', { name: 'Buscador' }).click();
    await page.getByRole('heading', { name: 'LO MÁS VISTO - AUREN' }).waitFor();
    since = Date.now();
    await searchInput(phone).fill('mercado');
    await searchInput(phone).press('Enter');
    await page.getByRole('button', { name: 'Filtrar resultados' }).click();
    await page.getByRole('checkbox', { name: 'Economía' }).click();
    await page.getByRole('radio', { name: 'Último año' }).click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await page.getByRole('button', { name: 'Filtrar resultados', pressed: true }).waitFor();
    const searched = readerSearches(journey, since);
    assert.equal(searched.length, 2, JSON.stringify(searched));
    assert.match(searched[0]!.q!, /\("mercado"\)/);
    assert.match(searched[1]!.q!, /taxonomy\.primary_section\._id:\/\.\(economia\)\.\*\//);
    // The tab's own search logs only the results screen; paging logs the results.
    const searchViews = await events(journey, since, (found) => found.includes('ResultsScreen'));
    assert.equal(names(searchViews).filter((name) => name === 'ResultsScreen').length, 1);
    await page.screenshot({ path: `${SHOTS}-search.png` });

    // Notification topics: one more switched on, subscribed at the push service and kept.
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Notificaciones', exact: true }).click();
    await page.getByRole('heading', { name: 'Notificaciones', exact: true }).waitFor();
    const economy = page.getByRole('switch', { name: 'Economía' });
    assert.equal(await economy.isChecked(), false);
    since = Date.now();
    await economy.click();
    await eventually(
      () => subscribedTopics(journey),
      (topics) => topics.includes('custom.economia'),
    );
    assert.equal(await economy.isChecked(), true);
    assert.ok(
      ((await storedValue(phone, 'tarvik', '@storage_topics')) ?? '').includes('custom.economia'),
    );
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();

    // Appearance: dark.
    await page.getByRole('button', { name: 'Apariencia', exact: true }).click();
    await page.getByRole('radio', { name: 'Oscuro', exact: true }).click();
    await page.waitForFunction(showsBackground, DARK_BACKGROUND);
    assert.equal(await asyncStoredValue(phone, 'tarvik', '@app_scheme'), 'dark');
    // A tap above the sheet closes it.
    await page.mouse.click(195, 120);
    await shown(phone, 'Seleccione apariencia').waitFor({ state: 'hidden' });

    // Home sections: the first switched off and on again goes to the end of the home.
    // The tab shows the last story read; a second tap goes back to the home itself.
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByRole('tab', { name: 'Inicio', selected: true }).click();
    await page.getByRole('button', { name: 'Mi Contenido', exact: true }).waitFor();
    const before = await allBlockTitles(phone);
    await page.getByRole('button', { name: 'Mi Contenido', exact: true }).click();
    await page.getByText('Secciones dentro de Inicio').waitFor();
    await audit.check('home sections editor');
    const moved = before[0]!;
    assert.ok(before.length > 2, before.join());
    since = Date.now();
    await page.getByRole('switch', { name: moved, exact: true }).click();
    await page.getByRole('switch', { name: moved, exact: true }).click();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Mi Contenido', exact: true }).waitFor();
    await eventually(
      () => allBlockTitles(phone),
      (titles) => titles.at(-1) === moved,
    );
    assert.deepEqual(await allBlockTitles(phone), [...before.slice(1), moved]);
    const homeChanges = await events(journey, since, (found) => found.includes('add_to_home'));
    assert.deepEqual(
      names(homeChanges).filter((name) => /_home$/.test(name)),
      ['remove_from_home', 'add_to_home'],
    );
    await page.screenshot({ path: `${SHOTS}-home-dark.png` });
    assert.deepEqual(phone.errors, []);

    // An outage of the content platform's search: the home keeps its blocks, the section says
    // so in Spanish; once it is back, the section's retry and the return to the home recover.
    const kept = await allBlockTitles(phone);
    const outage = breakService(journey, SEARCH, 'an error status');
    await page.getByRole('button', { name: 'Mi Contenido', exact: true }).click();
    await page.getByRole('switch', { name: kept[0]!, exact: true }).click();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Mi Contenido', exact: true }).waitFor();
    await eventually(
      async () =>
        requestsSince(journey, SEARCH, Date.now() - 2000).filter(
          (request) => request.status === 503,
        ),
      (refused) => refused.length > 0,
    );
    await assertReadable(phone, kept[1]!);
    await page.screenshot({ path: `${SHOTS}-outage-home.png` });
    await openBlock(phone, kept[1]!);
    await shown(phone, 'No pudimos cargar las noticias').waitFor();
    await assertReadable(phone, 'Reintentar');
    await page.screenshot({ path: `${SHOTS}-outage-section.png` });
    outage.restore();
    await page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).click();
    await firstCardHeadline(phone);
    // Back on the home, the blocks that failed are asked again: the section switched off
    // during the outage has left it.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await eventually(
      () => allBlockTitles(phone),
      (titles) => !titles.includes(kept[0]!),
    );
    assert.deepEqual(await allBlockTitles(phone), kept.slice(1));
    await page.getByRole('button', { name: 'Mi Contenido', exact: true }).click();
    await page.getByRole('switch', { name: kept[0]!, exact: true }).click();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await eventually(
      () => allBlockTitles(phone),
      (titles) => titles.at(-1) === kept[0],
    );
    assert.deepEqual(await allBlockTitles(phone), [...kept.slice(1), kept[0]]);
    assertOnlyFaultLogged(phone, SEARCH);
    phone.errors.length = 0;

    // An outage of the preferences service while saving: nothing raw reaches the reader, and
    // the next save, once it is back, leaves the service with the whole list.
    const [another] = storiesOf(journey, 'tarvik', 'free', 'economia');
    const preferences = breakService(journey, PREFERENCES_WRITE, 'an error status', 'POST');
    await openStoryLink(journey, 'tarvik', another!);
    await readsStory(phone, another!);
    await page
      .getByRole('button', { name: 'Guardar para leer luego' })
      .filter({ visible: true })
      .click();
    await eventually(
      async () =>
        requestsSince(journey, PREFERENCES_WRITE, 0).filter((request) => request.status === 503),
      (refused) => refused.length > 0,
    );
    await assertReadable(phone, 'Agregado a leer luego');
    assert.deepEqual(await savedOnService(journey, subscriber.uid), [premium!.id]);
    preferences.restore();
    await page
      .getByRole('button', { name: 'Quitar de leer luego' })
      .filter({ visible: true })
      .click();
    await page
      .getByRole('button', { name: 'Guardar para leer luego' })
      .filter({ visible: true })
      .click();
    await eventually(
      () => savedOnService(journey, subscriber.uid),
      (saved) => saved.length === 2,
    );
    assert.deepEqual(await savedOnService(journey, subscriber.uid), [premium!.id, another!.id]);
    assertOnlyFaultLogged(phone, PREFERENCES_WRITE);
    phone.errors.length = 0;
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();

    // Signing out from "Mi cuenta": the profile shows the signed-out menu again.
    since = Date.now();
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: subscriber.firstName });
    await dialogFadedIn(phone);
    await audit.check('sign-out confirmation');
    await dialog.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await page
      .getByRole('button', { name: 'Iniciar sesión', exact: true })
      .filter({ visible: true })
      .waitFor();
    await shown(phone, 'Bienvenido(a)').waitFor();
    const signedOut = await events(journey, since, (found) => found.includes('logout'));
    assert.ok(names(signedOut).includes('logout'));
    const [logout] = await eventually(
      async () => requestsSince(journey, `${PUBLISHER}/logout`, since),
      (found) => found.length > 0,
    );
    assert.equal(logout?.status, 200);
    await page.screenshot({ path: `${SHOTS}-signed-out.png` });
    audit.assertClean('tarvik');
    assert.deepEqual(phone.errors, []);
  });
});
