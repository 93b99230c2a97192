/*
 * Opens two bottom sheets of `tarvik` and checks by geometry that the last control of each is
 * whole and reachable. `footOf` gives the lowest line the content may touch, and
 * `assertFullyShown` waits for the control to settle above it, then probes for anything on top.
 * The sandbox is reset before each test, and each test prepares its own phone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PACKAGE_IDS, startJourney, type Journey } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';
import { openSignedIn } from './support/session';

const APP = PACKAGE_IDS.tarvik;

/** Where the sheet's content must end: the top of the tab bar when one shows, else the screen's foot. */
async function footOf(page: Page, limit: 'tab bar' | 'screen'): Promise<number> {
  // Without a viewport size the foot is 0, a line no drawn control can end above, so the later
  // wait fails instead of passing unnoticed.
  if (limit === 'screen') return page.viewportSize()?.height ?? 0;
  const bar = await page.getByRole('tablist').boundingBox();
  assert.ok(bar, 'the tab bar shows');
  return bar.y;
}

/**
 * Waits until the sheet has brought the element fully above the foot, then checks that
 * nothing covers it: a sheet too short for its content leaves its last row below the foot.
 */
async function assertFullyShown(page: Page, element: Locator, foot: number): Promise<void> {
  // The handle pins one node, so the wait and the probe below look at the same element.
  const handle = await element.elementHandle();
  assert.ok(handle);
  // Checked repeatedly in the page, because the sheet is still moving when its content first
  // appears.
  await page.waitForFunction(
    ([node, bottom]) => {
      const box = (node as Element).getBoundingClientRect();
      return box.top >= 0 && box.bottom <= bottom;
    },
    [handle, foot] as const,
  );
  const uncovered = await handle.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Two opposite corners, 2 pixels inside the box: one from (20, 700) to (380, 748) is probed at
    // (22, 702) and (378, 746).
    const corners = [
      [box.left + 2, box.top + 2],
      [box.right - 2, box.bottom - 2],
    ];
    // A hit on a child of the control counts as the control. A point outside the viewport hits
    // nothing, and `contains(null)` is false, so that fails too.
    return corners.every(([x, y]) => node.contains(document.elementFromPoint(x!, y!)));
  });
  assert.equal(uncovered, true);
}

describe('bottom sheets', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  it('tarvik: the appearance sheet shows its last choice whole, and names itself', async () => {
    const phone = await journey.newPhone();
    await phone.seedStore(APP, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, APP);
    await phone.open({ app: APP });
    const { page } = phone;
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Apariencia', exact: true }).click();
    const lastChoice = page.getByRole('radio', { name: 'Predeterminado por el sistema' });
    await lastChoice.waitFor();
    await assertFullyShown(page, lastChoice, await footOf(page, 'screen'));
    await page.getByRole('region', { name: 'Apariencia', exact: true }).waitFor();
    await page.getByLabel('Asa de la hoja', { exact: true }).waitFor();
    // The sheet and its handle carry Spanish names; this English label must not be present beside
    // them.
    assert.equal(await page.getByLabel('Bottom Sheet').count(), 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik on iOS: the account deletion sheet shows "Cancelar" whole, above the tab bar', async () => {
    const phone = await journey.newPhone();
    await openSignedIn(journey, phone, 'tarvik', 'free');
    // Opens the app again as iOS on the phone that has just signed in, since deleting an account
    // needs one.
    await phone.open({ app: APP, os: 'ios' });
    const { page } = phone;
    await page.getByRole('tab', { name: 'Mi perfil' }).click();
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Eliminar cuenta', exact: true }).click();
    const cancel = page.getByRole('button', { name: 'Cancelar', exact: true });
    await cancel.waitFor();
    await assertFullyShown(page, cancel, await footOf(page, 'tab bar'));
    await page.getByRole('region', { name: 'Eliminar cuenta', exact: true }).waitFor();
    await page.getByLabel('Asa de la hoja', { exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
