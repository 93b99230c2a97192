import type { Phone } from './harness';

/** The side menu slides in from the left: it is off screen while closed. */
export async function openSideMenu(phone: Phone): Promise<void> {
  await phone.page.getByRole('tab', { name: 'Secciones' }).click();
  await phone.page.waitForFunction(() => {
    const menu = document.querySelector('[aria-label="Menú lateral"]');
    return (menu?.getBoundingClientRect().x ?? -1) >= 0;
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
