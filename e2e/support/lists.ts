import { eventually, type Phone } from './harness';
import { storyFrame } from './stories';

/** Waits for the side menu, which slides in from the left, to rest on screen. */
export async function sideMenuOpened(phone: Phone): Promise<void> {
  await phone.page.waitForFunction(() => {
    const menu = document.querySelector('[aria-label="Menú lateral"]');
    return (menu?.getBoundingClientRect().x ?? -1) >= 0;
  });
}

export async function openSideMenu(phone: Phone): Promise<void> {
  await phone.page.getByRole('tab', { name: 'Secciones' }).click();
  await sideMenuOpened(phone);
}

/** Waits for the side menu to have left the screen, so that a check sees only what is under it. */
export async function sideMenuClosed(phone: Phone): Promise<void> {
  await phone.page.waitForFunction(() => {
    const menu = document.querySelector('[aria-label="Menú lateral"]');
    return !menu || menu.getBoundingClientRect().right <= 0;
  });
}

/** An entry of the open side menu; the home below it may show a block of the same name. */
export const sideMenuEntry = (phone: Phone, label: string) =>
  phone.page.getByLabel('Menú lateral').getByText(label, { exact: true });

/** Scrolls the list under the header down, as a reader's swipe would. */
export async function scrollList(phone: Phone, times = 6): Promise<void> {
  await phone.page.mouse.move(195, 500);
  for (let swipe = 0; swipe < times; swipe += 1) {
    await phone.page.mouse.wheel(0, 1500);
    await phone.page.waitForTimeout(150);
  }
}

const NOT_STORIES = ['Volver', 'Compartir', 'Guardar para leer luego', 'Quitar de leer luego'];

/**
 * The headline of the first story card on screen: its body is a button named by it. The
 * closed side menu's buttons lie left of the screen, and screens further down the stack
 * (such as the home) stay in the page out of sight.
 */
export async function firstCardHeadline(phone: Phone): Promise<string> {
  await phone.page
    .getByRole('button', { name: 'Compartir' })
    .filter({ visible: true })
    .first()
    .waitFor();
  return phone.page.evaluate((skipped) => {
    const shown = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
      (element) => element.getBoundingClientRect().x >= 0 && element.checkVisibility(),
    );
    const labels = shown.map((element) => element.getAttribute('aria-label') ?? '');
    return labels.find((label) => label.length > 0 && !skipped.includes(label)) ?? '';
  }, NOT_STORIES);
}

/**
 * Opens a brand's app as a reader of a later run who saved these stories (oldest first) and
 * saw the home's interstitial a moment ago, so that none covers the app now.
 */
export async function openWithSaved(phone: Phone, app: string, savedIds: string[]): Promise<void> {
  await phone.seedStore(app, '@app_home_screen_shown', 'true');
  await phone.context.addInitScript(
    ([favoritesKey, favorites, interstitialKey]) => {
      if (window !== window.top) return;
      window.localStorage.setItem(favoritesKey, favorites);
      window.localStorage.setItem(interstitialKey, String(Date.now()));
    },
    [
      `${app}/@storage_favorites`,
      JSON.stringify(savedIds),
      `${app}/@storage_open_interstitial`,
    ] as const,
  );
  await phone.open({ app });
}

/** Where the list on screen stands: its scroll offset and the first story whole in sight. */
export interface ListPlace {
  offset: number;
  topHeadline: string;
}

/** The shown list is the tallest scrolling box in sight: the screens under it are hidden. */
export async function listPlace(phone: Phone): Promise<ListPlace> {
  return phone.page.evaluate((skipped) => {
    const scrolling = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight &&
        element.checkVisibility()
      );
    });
    const list = scrolling.sort((one, other) => other.scrollHeight - one.scrollHeight)[0];
    if (!list) return { offset: -1, topHeadline: '' };
    const top = list.getBoundingClientRect().top;
    const cards = [...list.querySelectorAll('[role="button"][aria-label]')]
      .map((card) => ({
        label: card.getAttribute('aria-label') ?? '',
        y: card.getBoundingClientRect().top,
      }))
      .filter(({ label, y }) => y >= top && label.length > 0 && !skipped.includes(label))
      .sort((one, other) => one.y - other.y);
    return { offset: list.scrollTop, topHeadline: cards[0]?.label ?? '' };
  }, NOT_STORIES);
}

/**
 * Scrolls the list on screen down until it has asked for a third page and drawn it, where the
 * reader would stop to open a story.
 */
export async function scrollToThirdPage(
  phone: Phone,
  pagesAsked: () => number | Promise<number>,
): Promise<void> {
  for (let swipe = 0; swipe < 20 && (await pagesAsked()) < 3; swipe += 1) {
    await scrollList(phone, 1);
  }
  await phone.page.getByLabel('Cargando más').waitFor({ state: 'detached' });
}

/**
 * Opens the first story whole in sight on the story screen and goes back, then gives where the
 * list stands once it is shown again (or where it stands after a while, if it lost its place).
 */
export async function readTopStoryAndReturn(phone: Phone, before: ListPlace): Promise<ListPlace> {
  const card = phone.page.getByRole('button', { name: before.topHeadline, exact: true });
  await card.filter({ visible: true }).first().click();
  await storyFrame(phone)
    .getByTestId('titulo-nota')
    .filter({ hasText: before.topHeadline })
    .waitFor();
  await phone.page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).last().click();
  return eventually(
    () => listPlace(phone),
    (place) => place.offset === before.offset,
  );
}
