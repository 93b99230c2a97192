import type { Page } from 'playwright-core';

/** The tarvik section with the most stories: every section's latest, paged on as it scrolls. */
export const LATEST_SECTION = 'En Vivo';

/** Opens a section of tarvik's side menu, reached through its "Secciones" tab. */
export async function openSectionFromMenu(page: Page, section: string): Promise<void> {
  await page.getByRole('tab', { name: 'secciones' }).click();
  await page.waitForFunction(() => {
    const menu = document.querySelector('[aria-label="Menú lateral"]');
    return (menu?.getBoundingClientRect().x ?? -1) >= 0;
  });
  await page.getByRole('button', { name: section, exact: true }).click();
  await page.getByRole('heading', { name: section, exact: true }).waitFor();
  await firstCardShown(page);
}

/** A story card's save button, on screen (the closed side menu lies left of it). */
export function firstCardShown(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Guardar para leer luego"]')].some(
      (button) => button.getBoundingClientRect().x >= 0,
    ),
  );
}
