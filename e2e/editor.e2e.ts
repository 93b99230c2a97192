/*
 * Takes a section off the home through the editor and checks that the home follows without being
 * reloaded. One test covers a brand whose home is a web page in a frame, the other a brand with a
 * native home. In both, the section's label is read from the screen first and then used to find it
 * again afterwards, so no section name is fixed in the tests.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { homeFrame } from './support/home';
import { phonesOf } from './support/stories';

/** The home sections editor: a change reaches the home at once, web page or native list. */
async function openPastInterstitial(phone: Phone, app: string): Promise<void> {
  // The flag makes this start a later run, which is when the interstitial appears; it must be
  // stored before the app opens. Both tests need the overlay gone before they can use the tabs.
  await phone.seedStore(app, '@app_home_screen_shown', 'true');
  await phone.open({ app });
  const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
  await overlay.getByRole('button', { name: 'Cerrar' }).click();
  await overlay.waitFor({ state: 'detached' });
}

describe('the home sections editor', () => {
  let journey: Journey;
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  afterEach(() => phones.closeAll());
  after(async () => {
    await journey.close();
  });

  it('kestra: a section taken off the home leaves the web page', async () => {
    const phone = await phones.newPhone();
    await openPastInterstitial(phone, PACKAGE_IDS.kestra);
    const frame = homeFrame(phone);
    const sections = frame.getByTestId('secciones').locator('li');
    // The page names where its sections come from. Waiting for the app as their source avoids
    // reading a label from a list that is about to be replaced.
    await frame.getByTestId('secciones-origen').filter({ hasText: 'de la aplicación' }).waitFor();
    const second = (await sections.nth(1).textContent()) ?? '';
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByText('Mi contenido').click();
    await phone.page.getByText('Seleccionar y reordenar las secciones del Inicio').waitFor();
    // The button's accessible name contains the section label and the action. After the click the
    // action in the name flips from removing to adding, and the next wait relies on that to know
    // the change was taken.
    await phone.page.getByRole('button', { name: `${second}, quitar del inicio` }).click();
    await phone.page.getByRole('button', { name: `${second}, agregar al inicio` }).waitFor();
    await phone.page.screenshot({ path: '/tmp/homes-editor-kestra.png' });
    await phone.page.getByRole('tab', { name: 'Inicio' }).click();
    // The page receives the new list some time after the tab change, so the test waits for the
    // item to go before comparing the full list.
    await frame.locator('[data-testid="secciones"] li', { hasText: second }).waitFor({
      state: 'detached',
    });
    assert.ok(!(await sections.allTextContents()).includes(second));
    assert.deepEqual(phone.errors, []);
  });

  it('tarvik: a section switched off leaves the native home', async () => {
    const phone = await phones.newPhone();
    await openPastInterstitial(phone, PACKAGE_IDS.tarvik);
    await phone.page.getByLabel('Mi Contenido').click();
    await phone.page.getByText('Secciones dentro de Inicio').waitFor();
    const first = phone.page.getByRole('switch').first();
    // Read before the click, since switching the section off moves it to the other group and
    // first() would then find a different switch.
    const label = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    await phone.page.getByText('Secciones fuera de Inicio').waitFor();
    await phone.page.screenshot({ path: '/tmp/homes-editor-tarvik.png' });
    await phone.page.getByLabel('Volver').click();
    // Seeing the editor's button again means the home is back in front; count() on the next line
    // does not wait by itself.
    await phone.page.getByLabel('Mi Contenido').waitFor();
    assert.equal(await phone.page.getByRole('link', { name: label, exact: true }).count(), 0);
    assert.deepEqual(phone.errors, []);
  });
});
