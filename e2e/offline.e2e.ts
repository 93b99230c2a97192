/*
 * Plays a reader on a browser phone whose network is cut and restored through the browser context,
 * and checks what the app draws in each state. One journey serves the whole suite; its sandbox
 * context is reset before each test and the phones are closed after it. The order inside a test
 * matters: the home is opened online and the app's files are awaited before the connection goes,
 * because an offline reload can only start from what was kept by then. Where the question is who
 * was asked rather than what is shown, the tests count the requests the sandbox recorded.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { startJourney, type Journey, type Phone } from './support/harness';
import { firstCardHeadline, openSideMenu, sideMenuEntry } from './support/lists';
import { untilAppKept } from './support/offline';
import { openHome, phonesOf } from './support/stories';

/**
 * Reading without a connection: the web build starts from the files its service worker
 * keeps, lists show the answers kept on the phone with their age, and the web home gives
 * way to an offline screen.
 */
const HOME_DOCUMENT = '/home/tarvik/home.json';

/** Offline, the browser itself reports every load it could not make: those are expected. */
const unexpectedErrors = (phone: Phone) =>
  phone.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));

describe('reading without a connection', () => {
  let journey: Journey;
  // Takes a function, not the journey itself, because this line runs before the hook that assigns
  // it.
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney();
  });
  beforeEach(() => journey.sandbox.ctx.reset());
  afterEach(() => phones.closeAll());
  after(async () => {
    await journey.close();
  });

  // The count includes earlier loads of the path, so a caller compares two readings and does not
  // expect a fixed number.
  const asked = (path: string) => journey.sandbox.ctx.recorder.read('requests', { path }).length;

  it('tarvik: restarts offline from the kept files, shows the kept home with its age and the notice, and refreshes once back online', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'tarvik');
    const headline = await firstCardHeadline(phone);
    await untilAppKept(phone);

    await phone.context.setOffline(true);
    await phone.page.reload();
    await phone.page.getByText('Sin conexión', { exact: true }).waitFor();
    await phone.page.getByRole('button', { name: headline }).first().waitFor();
    // Anchored at both ends, so "Actualizado hace 5 s" and "Actualizado hace 1 min" pass while an
    // age in hours does not.
    await phone.page.getByText(/^Actualizado hace \d+ (s|min)$/).waitFor();

    // Read while still offline, so the difference measures the reconnection alone: with 1 request
    // here the later reading must be 2, and a doubled refresh would give 3 and fail.
    const before = asked(HOME_DOCUMENT);
    await phone.context.setOffline(false);
    await phone.page.getByText('Sin conexión', { exact: true }).waitFor({ state: 'detached' });
    // Open at its end, unlike the pattern above, so an age line in whatever unit has to be gone
    // before the requests are counted.
    await phone.page.getByText(/^Actualizado/).waitFor({ state: 'detached' });
    assert.equal(asked(HOME_DOCUMENT), before + 1);
    await phone.page.getByRole('button', { name: headline }).first().waitFor();
    assert.deepEqual(unexpectedErrors(phone), []);
  });

  it('tarvik: a section list opened offline shows its kept stories and when they were fetched', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'tarvik');
    await untilAppKept(phone);
    await openSideMenu(phone);
    await sideMenuEntry(phone, 'Finanzas').click();
    await phone.page.getByRole('heading', { name: 'Finanzas', exact: true }).waitFor();
    const headline = await firstCardHeadline(phone);

    await phone.context.setOffline(true);
    await phone.page.reload();
    await phone.page.getByText('Sin conexión', { exact: true }).first().waitFor();
    await openSideMenu(phone);
    await sideMenuEntry(phone, 'Finanzas').click();
    await phone.page.getByRole('heading', { name: 'Finanzas', exact: true }).waitFor();
    await phone.page.getByRole('button', { name: headline }).first().waitFor();
    // The home under the list shows its own age line, out of sight.
    await phone.page
      .getByText(/^Actualizado hace \d+ (s|min)$/)
      .filter({ visible: true })
      .waitFor();
    // A count does not wait, so it comes after the age line is visible and the list has settled.
    assert.equal(await phone.page.getByText('No pudimos cargar las noticias').count(), 0);
    await phone.context.setOffline(false);
    assert.deepEqual(unexpectedErrors(phone), []);
  });

  for (const brand of ['kestra', 'solvane'] as const) {
    it(`${brand}: a start offline shows the offline screen, whose "Ir a Leer Luego" opens the saved stories`, async () => {
      const phone = await phones.newPhone();
      await openHome(phone, brand);
      await untilAppKept(phone);

      await phone.context.setOffline(true);
      await phone.page.reload();
      await phone.page.getByRole('heading', { name: 'Sin conexión' }).waitFor();
      // Checked once the offline heading is up, when a home frame would no longer be wanted.
      assert.equal(await phone.page.locator('iframe[title="Portada"]').count(), 0);
      // Still offline here: the message that follows proves the button tried again and found no
      // connection.
      await phone.page.getByRole('button', { name: 'Reintentar' }).click();
      await phone.page.getByText('Todavía no hay conexión.').waitFor();
      await phone.page.getByRole('button', { name: 'Ir a Leer Luego' }).click();
      await phone.page.getByRole('heading', { name: 'Leer Luego' }).waitFor();

      await phone.context.setOffline(false);
      // Nothing is pressed after reconnecting, so the notice has to leave by itself.
      await phone.page.getByText('Sin conexión', { exact: true }).waitFor({ state: 'detached' });
      assert.deepEqual(unexpectedErrors(phone), []);
    });
  }

  it('a start online loads the page from the server, never from the kept copy, so a new export is what it gets', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'tarvik');
    await untilAppKept(phone);
    // Marks the end of the log before the reload. If 12 requests are recorded, slice(12) below
    // begins at the thirteenth and leaves the first start out.
    const served = journey.sandbox.ctx.recorder.read('requests', {}).length;
    await phone.page.reload();
    await phone.page.getByRole('tab').first().waitFor();
    const pages = journey.sandbox.ctx.recorder
      .read('requests', {})
      .slice(served)
      .filter(({ path }) => path === '/');
    assert.equal(pages.length, 1, 'the start online asks the server for the page');
    // This phone is not taken offline, so its errors are compared without the filter.
    assert.deepEqual(phone.errors, []);
  });
});
