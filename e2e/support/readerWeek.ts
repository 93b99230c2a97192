import assert from 'node:assert/strict';
import type { AccountSeed } from '../../sandbox/fixtures/accounts';
import { corpusOf } from '../../sandbox/fixtures/corpus';
import {
  eventually,
  PACKAGE_IDS,
  recorded,
  type Brand,
  type Journey,
  type Phone,
  type Recorded,
} from './harness';
import { assertReadable } from './faults';
import { homeFrame, seedRecentHomeInterstitial } from './home';
import { fillSignIn, PUBLISHER, requestsTo } from './identity';
import { firstCardHeadline, sideMenuClosed, sideMenuEntry, sideMenuOpened } from './lists';
import { ScreenAudit } from './screenAudit';
import { openStoryLink, readsStory, storiesOf, storyFrame, type CorpusStory } from './stories';

/**
 * A reader's week in one run of the app: the steps every brand shares, and a small table of
 * where each brand keeps them.
 */

export type WebHomeBrand = 'kestra' | 'ambrel' | 'solvane' | 'brisko';

export interface WeekLayout {
  /** The first-start screen offers sign-in; without sign-in the app opens on its home. */
  signsIn: boolean;
  /** Where the profile menu (or the settings) is reached from. */
  profile: { tab: string } | { menuEntry: string; heading: string };
  /** The search tab with its filter sheet, or the side menu's search with its panel. */
  search: 'tab' | 'side menu';
  /** The topics screen's entry in the profile menu, when the brand has one. */
  topicsEntry?: string;
  /** The screen view of the home: the first tab, or the main stack's first screen. */
  homeView: string;
  /** The brand's story pages follow the reader's dark scheme. */
  darkStoryPages: boolean;
}

export const WEEK_LAYOUT: Record<WebHomeBrand, WeekLayout> = {
  kestra: {
    signsIn: true,
    profile: { tab: 'Mi perfil' },
    search: 'tab',
    homeView: 'HomeScreen',
    darkStoryPages: true,
  },
  ambrel: {
    signsIn: true,
    profile: { menuEntry: 'Perfil', heading: 'Bienvenido(a)' },
    search: 'side menu',
    topicsEntry: 'Alertas',
    homeView: 'FeedScreen',
    darkStoryPages: false,
  },
  solvane: {
    signsIn: false,
    profile: { menuEntry: 'Ajustes', heading: 'Ajustes' },
    search: 'side menu',
    homeView: 'FeedScreen',
    darkStoryPages: true,
  },
  brisko: {
    signsIn: true,
    profile: { menuEntry: 'Perfil', heading: 'Bienvenido(a)' },
    search: 'side menu',
    topicsEntry: 'Notificaciones',
    homeView: 'FeedScreen',
    darkStoryPages: true,
  },
};

export const SEARCH = '/arc/content/v4/search';

/** The titles of the signwall, its registered variant and the paywall. */
export const WALL_TITLES = ['¡Inscríbete gratis!', '¡Únete hoy!', 'Plan Digital'];

const audits = new WeakMap<Phone, ScreenAudit>();

/**
 * What the week's screens showed a screen reader and large text, for the screens that the
 * walk of every screen does not reach (read later with a story, the sections editor, the
 * sign-out dialog); the week ends with `assertClean`.
 */
export function weekAudit(phone: Phone): ScreenAudit {
  const audit = audits.get(phone) ?? new ScreenAudit(phone.page);
  audits.set(phone, audit);
  return audit;
}

/** The text of the screen on top: the screens below it in the stack stay in the page, hidden. */
export const shown = (phone: Phone, text: string) =>
  phone.page.getByText(text, { exact: true }).filter({ visible: true });

export const button = (phone: Phone, name: string) =>
  phone.page.getByRole('button', { name, exact: true }).filter({ visible: true });

export async function homeShows(phone: Phone, testId: string, text: string | RegExp) {
  await homeFrame(phone).getByTestId(testId).filter({ hasText: text }).waitFor();
}

/** A dialog is announced as one only once it has faded in. */
export const dialogFadedIn = (phone: Phone) =>
  phone.page.locator('[aria-modal="true"][role="dialog"]').waitFor();

/** What the web home holds, also while another screen covers it. */
export async function homeHolds(phone: Phone, testId: string, text: string | RegExp) {
  await homeFrame(phone)
    .getByTestId(testId)
    .filter({ hasText: text })
    .waitFor({ state: 'attached' });
}

/** What the sandbox recorded of this app's analytics since a moment, once `done` holds. */
export async function analyticsSince(
  journey: Journey,
  brand: Brand,
  since: number,
  done: (items: Recorded[]) => boolean,
): Promise<Recorded[]> {
  return eventually(() => recorded(journey.sandbox, 'analytics', PACKAGE_IDS[brand], since), done);
}

export const named = (items: Recorded[], kind: string, name: string) =>
  items.filter((item) => item.kind === kind && item.name === name);

/** Waits until the app has logged an event (or screen view), and returns its records. */
export async function logged(
  journey: Journey,
  brand: Brand,
  since: number,
  name: string,
  kind = 'event',
): Promise<Recorded[]> {
  const items = await analyticsSince(
    journey,
    brand,
    since,
    (all) => named(all, kind, name).length > 0,
  );
  const found = named(items, kind, name);
  assert.ok(found.length > 0, `no ${kind} "${name}" among ${items.map((item) => item.name)}`);
  return found;
}

/** Requests the sandbox recorded at a path since a moment. */
export const requestsSince = (journey: Journey, path: string, since: number) =>
  requestsTo(journey, path).filter((request) => Number(request.at ?? 0) >= since);

/**
 * A brand new phone at its first start, playing iOS, where reading aloud is available: the
 * first-start screen, or the web home for a brand without sign-in. The interstitial is held
 * back as if just shown, so that the week meets the screens it is about.
 */
export async function firstStart(phone: Phone, brand: WebHomeBrand) {
  await seedRecentHomeInterstitial(phone, PACKAGE_IDS[brand]);
  await phone.open({ app: PACKAGE_IDS[brand], os: 'ios' });
  if (WEEK_LAYOUT[brand].signsIn) {
    await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
    assert.equal(await storedValue(phone, brand, '@app_home_screen_shown'), null);
  } else {
    await homeConnected(phone);
    await homeShows(phone, 'suscripcion', 'Suscripción: inactiva');
    assert.equal(await phone.page.getByText('Continuar con', { exact: true }).count(), 0);
  }
}

export async function homeConnected(phone: Phone) {
  await homeShows(phone, 'estado-app', 'Conectada con la aplicación');
}

/**
 * The next start of the app: the home again, without the first-start screen, keeping the
 * reader's sections, scheme and saved stories.
 */
export async function nextStart(phone: Phone, expected: { sections: string[] }) {
  await phone.page.reload();
  await homeConnected(phone);
  assert.equal(await phone.page.getByText('Continuar con', { exact: true }).count(), 0);
  await homeShows(phone, 'modo-noche', 'Modo noche: activado');
  await homeShows(phone, 'secciones-origen', 'de la aplicación');
  assert.deepEqual(await homeSections(phone), expected.sections);
}

/** "OMITIR" on the first-start screen: the home, as a reader who has not signed in. */
export async function skipSignIn(journey: Journey, phone: Phone, brand: WebHomeBrand) {
  const since = Date.now();
  await phone.page.getByText('OMITIR', { exact: true }).click();
  await homeConnected(phone);
  await homeShows(phone, 'perfil', 'Perfil: sin sesión');
  await homeShows(phone, 'suscripcion', 'Suscripción: inactiva');
  await logged(journey, brand, since, WEEK_LAYOUT[brand].homeView, 'screen_view');
}

/**
 * Signs in with e-mail from the sign-in start (the first-start screen, or the one a wall or
 * the side menu opens); the identity service sees one login, analytics learns the reader,
 * and the web home, shown or covered, gets the reader's profile.
 */
export async function signInWithEmail(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
  reader: AccountSeed,
) {
  const since = Date.now();
  await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
  // The e-mail button of the provider row, or the only one where the brand has no row.
  await button(phone, 'Continuar con correo').or(button(phone, 'Correo electrónico')).click();
  await fillSignIn(phone.page, reader.email, reader.password ?? '');
  await homeHolds(phone, 'perfil', /^Perfil: (?!sin sesión)/);
  // One of each identity call: the sign-in, the e-mail check, the token check, the profile.
  const identity = await eventually(
    async () =>
      journey.sandbox.ctx.recorder
        .read('requests')
        .filter(
          (request) =>
            request.at >= since && /^\/piano\/(id\/|api\/v3\/email\/)/.test(String(request.path)),
        )
        .map((request) => `${request.method} ${request.path} ${request.status}`),
    (calls) => calls.length >= 4,
  );
  assert.deepEqual(identity, [
    `POST ${PUBLISHER}/login 200`,
    'POST /piano/api/v3/email/confirmation/check 200',
    `POST ${PUBLISHER}/token/verify 200`,
    `POST ${PUBLISHER}/users/get 200`,
  ]);
  const [login] = await logged(journey, brand, since, 'login');
  assert.equal(login?.params?.method, 'Email');
  const [userId] = await logged(journey, brand, since, 'user_id', 'user_id');
  assert.ok(userId, 'the reader is not told to analytics');
}

/** The side menu, opened from the web home's menu button. */
export async function openDrawer(phone: Phone) {
  // A drawer still sliding shut takes no new opening, as a reader's finger would not be
  // that quick anyway.
  await sideMenuClosed(phone);
  await homeFrame(phone).getByRole('button', { name: 'Menú de secciones' }).click();
  await sideMenuOpened(phone);
}

/** A section on the home opens inside the web home, which lists that section's stories. */
export async function browseHomeSection(phone: Phone, label: string, slug: string) {
  await openDrawer(phone);
  await sideMenuEntry(phone, label).click();
  await homeShows(phone, 'pagina-actual', `Página actual: /category/${slug}`);
  await homeShows(phone, 'vista-titulo', `Sección: ${slug}`);
  await homeShows(phone, 'notas-total', /^Notas: [1-9]/);
}

/** A section list's title: the section's name with each word capitalised. */
const titleOf = (name: string) =>
  name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * A section outside the home's blocks (such as a subsection) opens as a story list, asked of
 * the content platform for that section.
 */
export async function browseListSection(
  journey: Journey,
  phone: Phone,
  label: string,
  path: string,
): Promise<string> {
  const since = Date.now();
  await openDrawer(phone);
  await sideMenuEntry(phone, label).click();
  await phone.page.getByRole('heading', { name: titleOf(label), exact: true }).waitFor();
  const headline = await firstCardHeadline(phone);
  const asked = requestsSince(journey, SEARCH, since)
    .map((request) => request.query as Record<string, string>)
    .filter(({ q }) => (q ?? '').includes(path));
  // The list's first page, asked once.
  assert.deepEqual(
    asked.map(({ from }) => from ?? '0'),
    ['0'],
    JSON.stringify(asked),
  );
  await assertReadable(phone, headline);
  return headline;
}

/** Leaves a screen of the main stack by its header's back arrow. */
export async function goBack(phone: Phone) {
  await button(phone, 'Volver').last().click();
}

/** The story page follows the app's scheme. */
export async function assertStoryInNightMode(phone: Phone) {
  await storyFrame(phone).getByTestId('modo-noche').filter({ hasText: 'activado' }).waitFor();
}

/** A link to a story of the brand's site, followed on the phone: its story screen. */
export async function readStory(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
  story: CorpusStory,
) {
  await openStoryLink(journey, brand, story);
  await readsStory(phone, story);
}

/**
 * Saved from the story screen's header, found on "Leer Luego" through the notice's link;
 * the stories of that list are asked of the content platform by id.
 */
export async function saveAndOpenReadLater(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
  story: CorpusStory,
) {
  const since = Date.now();
  await button(phone, 'Guardar para leer luego').click();
  await shown(phone, 'Agregado a leer luego').waitFor();
  await phone.page
    .getByRole('link', { name: 'Ir a leer luego', exact: true })
    .filter({ visible: true })
    .click();
  await assertReadLaterHolds(journey, phone, story, since);
  const [saved] = await logged(journey, brand, since, 'add_to_read_later');
  assert.ok(JSON.stringify(saved?.params ?? {}).includes(story.id), JSON.stringify(saved));
  // The web home below learns the saved list too.
  await homeHolds(phone, 'favoritos-ids', story.id);
}

export async function assertReadLaterHolds(
  journey: Journey,
  phone: Phone,
  story: CorpusStory,
  since: number,
) {
  await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
  await button(phone, story.headline).waitFor();
  await assertReadable(phone, story.headline);
  const asked = requestsSince(journey, '/arc/content/v4/ids', since).map(
    (request) => (request.query as Record<string, string>).ids ?? '',
  );
  assert.ok(
    asked.some((ids) => ids.split(',').includes(story.id)),
    asked.join(' | '),
  );
  await weekAudit(phone).check('read later');
}

/** A story of the sandbox's corpus by its id. */
export function corpusStory(journey: Journey, brand: Brand, id: string): CorpusStory | undefined {
  const { ctx } = journey.sandbox;
  const document = corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch).documents.find(
    (candidate) => candidate._id === id,
  );
  if (!document) return undefined;
  const headline = (document.headlines as { basic: string }).basic;
  return { id, pathname: String(document.canonical_url), headline };
}

/**
 * The web home's own save button keeps its lead story for later; "Leer Luego" of the side
 * menu lists it. Returns the saved story.
 */
export async function saveInHomeAndOpenReadLater(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
): Promise<CorpusStory> {
  await homeFrame(phone).getByTestId('alternar-favorito').click();
  await homeShows(phone, 'favoritos', 'Favoritos: 1');
  const [id] = await homeFrame(phone).getByTestId('favoritos-ids').locator('li').allTextContents();
  const story = corpusStory(journey, brand, id ?? '');
  assert.ok(story, `saved ${id}, not a story of the corpus`);
  await openReadLater(journey, phone, brand, story);
  return story;
}

/** "Leer Luego" of the side menu lists a saved story, asked of the content platform. */
export async function openReadLater(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
  story: CorpusStory,
) {
  const since = Date.now();
  await openDrawer(phone);
  await sideMenuEntry(phone, 'Leer Luego').click();
  await assertReadLaterHolds(journey, phone, story, since);
  await logged(journey, brand, since, 'FavoriteScreen', 'screen_view');
}

export const searchInput = (phone: Phone) =>
  phone.page.getByLabel('Buscar noticias').filter({ visible: true });

/** The searches a reader started (page 0, a phrase), since a moment. */
export const readerSearches = (journey: Journey, since: number) =>
  requestsSince(journey, SEARCH, since)
    .map((request) => request.query as Record<string, string>)
    .filter(({ from, q }) => from === '0' && (q ?? '').includes('("'));

/** A word of the newest published story of a section, which a search of the last month finds. */
export function searchWordFor(journey: Journey, brand: Brand, section: string): string {
  const [newest] = storiesOf(journey, brand, 'free', section);
  const words = (newest?.headline ?? '').split(/[^\p{L}]+/u).filter((word) => word.length > 4);
  assert.ok(words[0], `no word to search in ${section}`);
  return words[0].toLowerCase();
}

const BAR_BUTTONS = ['Invertir orden', 'Borrar búsqueda', 'Quitar filtros', 'Filtrar resultados'];

/** The headline of the first result: the search bar's own buttons come first on screen. */
async function firstResultHeadline(phone: Phone): Promise<string> {
  await button(phone, 'Compartir').first().waitFor();
  const names = await phone.page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label') ?? ''));
  const headline = names.find((name) => name.length > 20 && !BAR_BUTTONS.includes(name));
  assert.ok(headline, `no result among ${names.join(' | ')}`);
  return headline;
}

/** The search screen of the brands that reach it from the side menu. */
export async function openSideMenuSearch(phone: Phone) {
  await openDrawer(phone);
  await phone.page.getByRole('button', { name: 'Encuentra noticias, reportajes...' }).click();
  await searchInput(phone).waitFor();
}

export interface SearchWish {
  term: string;
  /** The section's name in the filter, and its slug in the query. */
  section: string;
  slug: string;
}

/**
 * A term narrowed to a section over the last month: with the filter sheet of the search tab,
 * or the advanced panel of the side menu's search. The platform is asked for the section and
 * the dates, the reader's search is logged, and results are listed.
 */
export async function searchWithFilter(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
  wish: SearchWish,
): Promise<string> {
  const since = Date.now();
  if (WEEK_LAYOUT[brand].search === 'tab') {
    await phone.page.getByRole('tab', { name: 'Buscador' }).click();
    await searchInput(phone).fill(wish.term);
    await searchInput(phone).press('Enter');
    await button(phone, 'Filtrar resultados').click();
    await phone.page.getByRole('checkbox', { name: wish.section, exact: true }).click();
    await phone.page.getByRole('radio', { name: 'Último mes', exact: true }).click();
    await button(phone, 'Aplicar').click();
    await phone.page
      .getByRole('button', { name: 'Filtrar resultados', pressed: true })
      .filter({ visible: true })
      .waitFor();
  } else {
    await openSideMenuSearch(phone);
    // The last results stay for the run: emptying the bar brings the panel back.
    await searchInput(phone).fill('');
    await button(phone, 'Búsqueda avanzada').click();
    await phone.page.getByLabel(/^Categoria/).selectOption({ label: wish.section });
    await phone.page.getByLabel(/^Fecha/).selectOption({ label: 'Último mes' });
    await searchInput(phone).fill(wish.term);
    await button(phone, 'Buscar').click();
    await phone.page
      .getByRole('button', { name: 'Quitar filtros', pressed: true })
      .filter({ visible: true })
      .waitFor();
  }
  const filtered = readerSearches(journey, since).at(-1);
  assert.match(filtered?.q ?? '', new RegExp(`\\("${wish.term}"\\)`));
  assert.ok(
    (filtered?.q ?? '').includes(`taxonomy.primary_section._id:/.(${wish.slug}).*/`),
    filtered?.q,
  );
  assert.match(filtered?.q ?? '', /last_updated_date:\{\d{4}-\d\d-\d\d TO \*\}/);
  if (WEEK_LAYOUT[brand].search === 'tab') {
    // The tab's own first search is logged as the results screen, and remembered.
    await logged(journey, brand, since, 'ResultsScreen', 'screen_view');
    const history = await storedValue(phone, brand, '@storage_search_history');
    assert.ok((JSON.parse(history ?? '[]') as string[]).includes(wish.term), history ?? '');
  } else {
    const [search] = await logged(journey, brand, since, 'search');
    assert.equal(search?.params?.search_term, wish.term);
  }
  const headline = await firstResultHeadline(phone);
  await assertReadable(phone, headline);
  return headline;
}

/**
 * Reading aloud is offered only to subscribers of the brand's listening sections: the story
 * screen shows no play button, and nothing asks for a story's spoken text.
 */
export async function assertNoListening(journey: Journey, phone: Phone, since: number) {
  assert.equal(await button(phone, 'Reproducir').count(), 0);
  assert.equal(await phone.page.getByRole('button', { name: 'Cerrar reproductor' }).count(), 0);
  const spoken = requestsSince(journey, '/arc/content/v4/stories', since).filter((request) =>
    String((request.query as Record<string, string>).included_fields ?? '').includes(
      'subheadlines',
    ),
  );
  assert.deepEqual(spoken, []);
}

/** The profile menu, or the settings of a brand without one. */
export async function openProfile(phone: Phone, brand: WebHomeBrand) {
  const { profile } = WEEK_LAYOUT[brand];
  if ('tab' in profile) {
    await phone.page.getByRole('tab', { name: profile.tab }).click();
    await shown(phone, 'Mi contenido').waitFor();
    return;
  }
  await openDrawer(phone);
  await sideMenuEntry(phone, profile.menuEntry).click();
  await phone.page.getByText(profile.heading).filter({ visible: true }).first().waitFor();
}

/** Back to the web home from wherever the week left the reader. */
export async function backToHome(phone: Phone, brand: WebHomeBrand) {
  if ('tab' in WEEK_LAYOUT[brand].profile) {
    await phone.page.getByRole('tab', { name: 'Inicio' }).click();
  } else {
    while (
      !(await homeFrame(phone)
        .locator('body')
        .isVisible()
        .catch(() => false))
    ) {
      await goBack(phone);
    }
  }
  await homeConnected(phone);
}

/** A value of the app's synchronous store, as the phone keeps it. */
export const storedValue = (phone: Phone, brand: Brand, key: string) =>
  asyncStoredValue(phone, brand, `app.config\\${key}`);

/** A value of the app's asynchronous store. */
export const asyncStoredValue = (phone: Phone, brand: Brand, key: string) =>
  phone.page.evaluate(
    (storageKey) => window.localStorage.getItem(storageKey),
    `${PACKAGE_IDS[brand]}/${key}`,
  );

/** "Apariencia" in the profile menu: the dark scheme is kept, and the web home turns dark. */
export async function chooseDarkAppearance(phone: Phone, brand: WebHomeBrand) {
  await button(phone, 'Apariencia').click();
  await shown(phone, 'Seleccione apariencia').waitFor();
  const dark = phone.page.getByRole('radio', { name: 'Oscuro', exact: true });
  await dark.click();
  await phone.page.waitForFunction(
    (key) => window.localStorage.getItem(key) === 'dark',
    `${PACKAGE_IDS[brand]}/@app_scheme`,
  );
  assert.equal(await asyncStoredValue(phone, brand, '@app_scheme'), 'dark');
  assert.equal(await dark.isChecked(), true);
  // The dimmed area above the sheet closes it.
  await button(phone, 'Cerrar').click({ position: { x: 20, y: 20 } });
  await phone.page
    .getByRole('region', { name: 'Apariencia', exact: true })
    .waitFor({ state: 'hidden' });
}

/** The home sections in the page's order. */
export const homeSections = (phone: Phone) =>
  homeFrame(phone).getByTestId('secciones').locator('li').allTextContents();

export interface SectionsEdit {
  /** Taken off the home with a tap. */
  removed: string;
  /** Picked up with a long press and dropped where `above` was. */
  moved: string;
  above: string;
}

/** The home's sections after an edit: `removed` gone, `moved` just before `above`. */
export function editedOrder(sections: string[], { removed, moved, above }: SectionsEdit) {
  const kept = sections.filter((label) => label !== removed && label !== moved);
  kept.splice(kept.indexOf(above), 0, moved);
  return kept;
}

/** Drags a row of the editor onto another one, as a finger after a long press would. */
async function dragRow(phone: Phone, from: string, to: string) {
  const start = await button(phone, `${from}, quitar del inicio`).boundingBox();
  const end = await button(phone, `${to}, quitar del inicio`).boundingBox();
  assert.ok(start && end);
  const x = start.x + start.width / 3;
  const y = start.y + start.height / 2;
  await phone.page.mouse.move(x, y);
  await phone.page.mouse.down();
  await phone.page.waitForTimeout(600);
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await phone.page.mouse.move(x, y + ((end.y - start.y) * step) / steps);
    await phone.page.waitForTimeout(30);
  }
  await phone.page.waitForTimeout(300);
  await phone.page.mouse.up();
}

/**
 * "Mi contenido" of the profile menu (or the settings): a section taken off the home and
 * one moved up, each logged.
 */
export async function editHomeSections(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
  edit: SectionsEdit,
): Promise<void> {
  const since = Date.now();
  await button(phone, 'Mi contenido').click();
  await shown(phone, 'Seleccionar y reordenar las secciones del Inicio').waitFor();
  await weekAudit(phone).check('home sections editor');
  await button(phone, `${edit.removed}, quitar del inicio`).click();
  await button(phone, `${edit.removed}, agregar al inicio`).waitFor();
  const [removal] = await logged(journey, brand, since, 'remove_from_home');
  assert.ok(JSON.stringify(removal?.params ?? {}).includes(edit.removed), JSON.stringify(removal));
  await dragRow(phone, edit.moved, edit.above);
  const [reorder] = await logged(journey, brand, since, 'reorder_home');
  const { from, to } = (reorder?.params ?? {}) as { from?: number; to?: number };
  assert.ok(from !== undefined && to !== undefined && to < from, JSON.stringify(reorder));
}

/**
 * The usual edit of a week: the first section after the fixed ones ("Portada", "Lo Último")
 * off, the last one moved up in front of the one that followed it.
 */
export function usualEdit(sections: string[]): SectionsEdit {
  const [, , removed, above] = sections;
  const moved = sections.at(-1);
  assert.ok(removed && above && moved && sections.length > 5, sections.join());
  return { removed, moved, above };
}

/** The slug of a home section, from the link the web home draws for it. */
export async function homeSectionSlug(phone: Phone, label: string): Promise<string> {
  const href = await homeFrame(phone)
    .getByTestId('secciones')
    .locator('li', { hasText: label })
    .locator('a')
    .first()
    .getAttribute('href');
  const slug = /\/category\/([^/?#]+)/.exec(href ?? '')?.[1];
  assert.ok(slug, `no section address for ${label}: ${href}`);
  return slug;
}

/** The topic switches that the web home offers, for brands without a topics screen. */
/**
 * From the profile: the dark scheme and an edited home. The home shows both (and a story
 * opened then is dark too, where the brand's story pages follow the scheme), and the section
 * taken off the home opens from the side menu as a list of its own. Gives the home's new order.
 */
export async function personaliseHome(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
): Promise<string[]> {
  await chooseDarkAppearance(phone, brand);
  const before = await homeSections(phone);
  const edit = usualEdit(before);
  const removedSlug = await homeSectionSlug(phone, edit.removed);
  await editHomeSections(journey, phone, brand, edit);
  await goBack(phone);
  await backToHome(phone, brand);
  await homeShows(phone, 'modo-noche', 'Modo noche: activado');
  if (WEEK_LAYOUT[brand].darkStoryPages) {
    const [evening] = storiesOf(journey, brand, 'free');
    await readStory(journey, phone, brand, evening!);
    await assertStoryInNightMode(phone);
    await goBack(phone);
  }
  const edited = editedOrder(before, edit);
  assert.deepEqual(await homeSections(phone), edited);
  await browseListSection(journey, phone, edit.removed, removedSlug);
  await goBack(phone);
  return edited;
}

export async function subscribeInHome(journey: Journey, phone: Phone, brand: WebHomeBrand) {
  await homeFrame(phone).getByRole('button', { name: 'Suscribirse a Deportes' }).click();
  await homeShows(phone, 'temas', /custom\.deportes/);
  const topics = await pushTopics(journey, brand, (items) => items.includes('custom.deportes'));
  assert.ok(topics.includes('custom.deportes'), topics.join());
}

export async function pushTopics(
  journey: Journey,
  brand: Brand,
  done: (items: string[]) => boolean = () => true,
): Promise<string[]> {
  return eventually(async () => {
    const response = await fetch(
      `${journey.sandbox.directUrl}/__sandbox/push/topics?app=${PACKAGE_IDS[brand]}`,
    );
    return ((await response.json()) as { items: string[] }).items;
  }, done);
}

/**
 * The first topic still off, switched on in the topics screen: the push service and the
 * store both hold it, and the switch stays on. Returns the topic's name.
 */
export async function switchTopicOn(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
): Promise<string> {
  const entry = WEEK_LAYOUT[brand].topicsEntry;
  assert.ok(entry, `${brand} has no topics screen`);
  await button(phone, entry).click();
  const switches = phone.page.getByRole('switch').filter({ visible: true });
  await switches.first().waitFor();
  const before = await pushTopics(journey, brand);
  const off = switches.and(phone.page.locator(':not(:checked)')).first();
  const name = (await off.getAttribute('aria-label')) ?? '';
  assert.ok(name, 'every topic is on already');
  await off.click();
  const after = await pushTopics(journey, brand, (items) => items.length > before.length);
  const added = after.filter((topic) => !before.includes(topic));
  assert.equal(added.length, 1, `${before.join()} → ${after.join()}`);
  await phone.page.waitForFunction(
    ([key, id]) => (window.localStorage.getItem(key) ?? '').includes(id),
    [`${PACKAGE_IDS[brand]}/app.config\\@storage_topics`, added[0]!] as const,
  );
  assert.equal(await phone.page.getByRole('switch', { name, exact: true }).isChecked(), true);
  return name;
}

/**
 * "Cerrar sesión" from "Mi cuenta", confirmed: the profile offers sign-in again, the
 * identity service ended the session, analytics logged it, and the home is told.
 */
export async function signOut(
  journey: Journey,
  phone: Phone,
  brand: WebHomeBrand,
  reader: AccountSeed,
) {
  const since = Date.now();
  await button(phone, 'Mi cuenta').click();
  await phone.page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).waitFor();
  await button(phone, 'Cerrar sesión').click();
  const dialog = phone.page.getByRole('alertdialog', { name: reader.firstName });
  await dialog.getByText('¿Estás seguro de cerrar sesión?', { exact: true }).waitFor();
  await dialogFadedIn(phone);
  await weekAudit(phone).check('sign-out confirmation');
  await dialog.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await button(phone, 'Iniciar sesión').first().waitFor();
  await assertReadable(phone, 'Bienvenido(a)');
  assert.equal(await phone.page.getByText(reader.email, { exact: true }).count(), 0);
  await logged(journey, brand, since, 'logout');
  const [cleared] = await logged(journey, brand, since, 'user_id', 'user_id');
  assert.ok(!cleared?.params?.value, JSON.stringify(cleared));
  assert.deepEqual(
    requestsSince(journey, `${PUBLISHER}/logout`, since).map((request) => request.status),
    [200],
  );
  await homeHolds(phone, 'perfil', 'Perfil: sin sesión');
}
