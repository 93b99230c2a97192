import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import {
  BRANDS,
  PACKAGE_IDS,
  startJourney,
  type Brand,
  type Journey,
  type Phone,
} from './support/harness';
import {
  assertFocus,
  focused,
  inDialog,
  inFrame,
  onControl,
  onHeading,
  tabTo,
  type Target,
  unnamedStops,
} from './support/keyboard';
import { sideMenuOpened } from './support/lists';
import { openSignedIn } from './support/session';
import { phonesOf, storyFrame } from './support/stories';

/**
 * A reader with a keyboard alone, brand by brand: Tab, Shift+Tab, Enter and Escape from the
 * first start to a story, the side menu, a section, the search, the appearance sheet and
 * the sign-in. Each control is at most ten stops from where the focus is, no stop is one
 * the reader cannot see, and after every open and close the focus is where the reader is.
 */

const BRAND_NAMES: Record<Brand, string> = {
  kestra: 'Kestra',
  ambrel: 'Ambrel',
  tarvik: 'Tarvik',
  solvane: 'Solvane',
  brisko: 'Brisko',
};

interface Walk {
  signIn: boolean;
  /** The home is a brand page in a frame, rather than the app's own list. */
  webHome: boolean;
  /** The search and profile are tabs of the tab bar, rather than entries of the side menu. */
  tabs: boolean;
  /** The home's page reads a story inside itself rather than asking for the story screen. */
  storyInPage: boolean;
  /** The side menu's entry that leads to the appearance choice. */
  appearanceFrom: string;
  /** The wall a new reader's first story opens under, by its name; none lets the story show. */
  firstStoryWall?: string;
}

const WALKS: Record<Brand, Walk> = {
  kestra: {
    storyInPage: false,
    signIn: true,
    webHome: true,
    tabs: true,
    appearanceFrom: 'Mi perfil',
    firstStoryWall: 'Inicia sesión',
  },
  ambrel: { storyInPage: true, signIn: true, webHome: true, tabs: false, appearanceFrom: 'Perfil' },
  tarvik: {
    storyInPage: false,
    signIn: true,
    webHome: false,
    tabs: true,
    appearanceFrom: 'Mi perfil',
    firstStoryWall: 'Plan Digital',
  },
  solvane: {
    storyInPage: false,
    signIn: false,
    webHome: true,
    tabs: false,
    appearanceFrom: 'Ajustes',
  },
  brisko: {
    storyInPage: false,
    signIn: true,
    webHome: true,
    tabs: false,
    appearanceFrom: 'Perfil',
  },
};

const MENU = 'Menú de secciones';
/** The first start's entry of the side menu that is neither an account entry nor a shortcut. */
const NOT_SECTIONS =
  /^(Iniciar sesión|Registrarme|Suscribirme|Perfil|Ajustes|Leer Luego|Portada|Lo Último|Encuentra noticias, reportajes\.\.\.)$/;

let step = '';

/** Names the part of the walk that follows, for the failure message. */
const at = (name: string) => {
  step = name;
};

const press = async (phone: Phone, key: string) => {
  await phone.page.keyboard.press(key);
};

async function assertTitle(phone: Phone, brand: Brand, screen: string) {
  const expected = `${screen} · ${BRAND_NAMES[brand]}`;
  await phone.page
    .waitForFunction((title) => document.title === title, expected, {
      timeout: 5000,
    })
    .catch(() => undefined);
  assert.equal(await phone.page.title(), expected);
}

/** Tabs to a control and presses Enter on it, checking the stops on the way. */
async function activate(
  phone: Phone,
  target: Target,
  options: { backwards?: boolean } = {},
): Promise<number> {
  const stops = await tabTo(phone, target, options);
  await press(phone, 'Enter');
  return stops;
}

describe('keyboard journey', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  const phones = phonesOf(() => journey);
  afterEach(async () => {
    await phones.closeAll();
    journey.sandbox.ctx.reset();
  });

  for (const brand of BRANDS) {
    const walk = WALKS[brand];
    it(`${brand}: first start, a story, the side menu, a section, the search, the appearance and the sign-in`, async () => {
      const phone = await phones.newPhone();
      await phone.open({ app: PACKAGE_IDS[brand] });
      try {
        // First start, then "OMITIR" to the home.
        at('first start');
        if (walk.signIn) {
          await assertFocus(phone, onHeading('Continuar con'), 'on the first start title');
          await assertTitle(phone, brand, 'Continuar con');
          await activate(phone, { name: 'OMITIR' });
        }
        await assertFocus(phone, onHeading('Inicio'), 'on the home title');
        await assertTitle(phone, brand, 'Inicio');

        // A story, and back to the control that opened it.
        at('story');
        await tabTo(
          phone,
          walk.webHome
            ? { name: /^\S+( \S+){5,}/, frame: 'Portada' }
            : { name: /^\S+( \S+){5,}/, role: 'button' },
        );
        const opener = await focused(phone);
        await press(phone, 'Enter');
        if (walk.storyInPage) {
          // This brand's page reads the story inside the home; the page's own focus is its own.
          await assertFocus(phone, inFrame('Portada'), 'in the home page');
        } else {
          await assertTitle(phone, brand, 'Nota');
          // The story, or the wall a new reader's limits put over it: the wall may come just
          // after the story has shown, so the walk waits for the one it expects.
          const wall = walk.firstStoryWall;
          if (wall) {
            await phone.page.getByRole('dialog', { name: wall }).waitFor();
            await assertFocus(phone, (at) => at.dialog === wall, 'in the wall over the story');
          } else {
            await storyFrame(phone).getByTestId('titulo-nota').waitFor();
            await assertFocus(phone, onHeading('Nota'), 'on the story title');
          }
          await activate(phone, { name: 'Volver' });
          await assertTitle(phone, brand, 'Inicio');
          await assertFocus(
            phone,
            walk.webHome ? inFrame('Portada') : onControl(opener.name),
            'back on the story that was opened',
          );
        }

        // The side menu: it takes the focus, Escape closes it, the focus goes back.
        at('side menu');
        const menuButton: Target = walk.webHome
          ? { name: MENU, frame: 'Portada' }
          : { name: 'Secciones' };
        await activate(phone, menuButton, { backwards: true });
        await assertFocus(phone, onHeading(MENU), 'on the side menu title');
        await press(phone, 'Escape');
        // A page's frame loses its own focus while the app's menu holds it, so the app hands
        // the focus back to the frame; the page's next stop then follows its menu button.
        await assertFocus(
          phone,
          walk.webHome ? inFrame('Portada') : onControl('Secciones'),
          'back on the menu button',
        );
        if (walk.webHome) await backToMenuButton(phone);

        // A section from the menu.
        at('section');
        await press(phone, 'Enter');
        await assertFocus(phone, onHeading(MENU), 'on the side menu title again');
        await sideMenuOpened(phone);
        const section = await sectionEntry(phone);
        await activate(phone, { name: section });
        await assertFocus(
          phone,
          (at) => onHeading(section)(at) || (walk.webHome && inFrame('Portada')(at)),
          `on the section "${section}"`,
        );

        // The search: its field is near the screen's start.
        at('search');
        if (walk.tabs) {
          await activate(phone, { name: 'Buscador' }, { backwards: true });
        } else {
          await openMenu(phone, walk);
          await activate(phone, { name: 'Encuentra noticias, reportajes...' });
        }
        await assertTitle(phone, brand, 'Buscador');
        await assertFocus(phone, onHeading('Buscador'), 'on the search title');
        await tabTo(phone, { name: 'Buscar noticias' });
        assert.deepEqual(await unnamedStops(phone), [], 'unnamed stops on the search screen');

        // The appearance sheet: focus in, Escape out, focus back on its entry.
        at('appearance');
        if (walk.tabs) {
          await activate(phone, { name: walk.appearanceFrom }, { backwards: true });
        } else {
          await openMenu(phone, walk);
          await activate(phone, { name: walk.appearanceFrom });
        }
        await activate(phone, { name: 'Apariencia' });
        await assertFocus(phone, inDialog('Apariencia'), 'in the appearance sheet');
        await tabTo(phone, { name: 'Oscuro' });
        await press(phone, 'Escape');
        await assertFocus(phone, onControl('Apariencia'), 'back on "Apariencia"');

        // The sign-in, where the brand has it.
        at('sign-in');
        if (walk.signIn) {
          // The profile, where the appearance sheet was, offers the sign-in too.
          await activate(phone, { name: 'Iniciar sesión' }, { backwards: true });
          await assertFocus(phone, onHeading('Continuar con'), 'on the sign-in start');
          await activate(phone, { name: 'Continuar con correo' });
          // The form starts in its first field.
          await assertFocus(
            phone,
            (at) => onHeading('Ingresa con tu cuenta')(at) || onControl('Correo electrónico')(at),
            'on the sign-in title or its first field',
          );
          await assertTitle(phone, brand, 'Ingresa con tu cuenta');
          await tabTo(phone, { name: 'Correo electrónico' });
        }
      } catch (error) {
        if (error instanceof Error) error.message = `${step}: ${error.message}`;
        throw error;
      }
      assert.deepEqual(phone.errors, []);
    });
  }

  it('tarvik: the sign-out question takes the focus, keeps Tab inside, and Escape cancels it', async () => {
    const phone = await phones.newPhone();
    const reader = await openSignedIn(journey, phone, 'tarvik', 'free');
    const { page } = phone;
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    const signOut = page.getByRole('button', { name: 'Cerrar sesión', exact: true });
    await signOut.focus();
    await press(phone, 'Enter');

    const dialog = reader.firstName;
    await assertFocus(
      phone,
      (at) => inDialog(dialog)(at) && at.name === 'Cancelar',
      'on the alert\'s "Cancelar"',
    );
    const stops: string[] = [];
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await press(phone, key);
      const at = await focused(phone);
      stops.push(`${at.dialog ?? 'fuera'}: ${at.name}`);
    }
    assert.deepEqual(stops, [
      `${dialog}: Cerrar sesión`,
      `${dialog}: Cancelar`,
      `${dialog}: Cerrar sesión`,
      `${dialog}: Cancelar`,
    ]);

    await press(phone, 'Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await assertFocus(phone, onControl('Cerrar sesión'), 'back on "Cerrar sesión"');
    // Escape was the answer "Cancelar": the reader is still signed in.
    await page.getByRole('heading', { name: 'Mi Cuenta', exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
  });
});

/** Opens the side menu from wherever the reader is, by its button. */
async function openMenu(phone: Phone, walk: Walk): Promise<void> {
  const homeInFront = await phone.page.evaluate(() => {
    const frame = document.querySelector('iframe[title="Portada"]');
    return frame !== null && frame.closest('[inert]') === null;
  });
  if (walk.webHome && homeInFront) {
    await backToMenuButton(phone);
    await press(phone, 'Enter');
  } else if (walk.tabs) {
    await activate(phone, { name: walk.webHome ? 'Inicio' : 'Secciones' }, { backwards: true });
    if (walk.webHome) await activate(phone, { name: MENU, frame: 'Portada' });
  } else {
    await activate(phone, { name: 'Volver' }, { backwards: true });
    await backToMenuButton(phone);
    await press(phone, 'Enter');
  }
  await assertFocus(phone, onHeading(MENU), 'on the side menu title');
  await sideMenuOpened(phone);
}

/**
 * In the home's page after the app handed the focus back to its frame: Tab moves on past
 * the page's menu button, Shift+Tab comes back to it.
 */
async function backToMenuButton(phone: Phone): Promise<void> {
  const menuButton = { name: MENU, frame: 'Portada' };
  if ((await tabTo(phone, menuButton, { most: 1 }).catch(() => -1)) > 0) return;
  await tabTo(phone, menuButton, { backwards: true, most: 1 });
}

/** The name of the first section entry of the open side menu. */
async function sectionEntry(phone: Phone): Promise<string> {
  const names = await phone.page
    .getByLabel('Menú lateral', { exact: true })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  const section = names.find((name) => name !== '' && !NOT_SECTIONS.test(name));
  assert.ok(section, `no section among ${names.join(', ')}`);
  return section;
}
