/*
 * Subscribes to notification topics through the app's switches and compares three places that must
 * agree: the switch, the app's stored list and the push service in the sandbox. Each test starts
 * on a new phone whose store already holds one topic, and reads the service over HTTP and the
 * store from the page. The journey is shared and not reset between tests, so a subscription
 * accepted by the push service can outlive the test that made it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PACKAGE_IDS, eventually, startJourney, type Journey, type Phone } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';

/**
 * The notification topics of `tarvik`, reached as a reader does: the "Mi perfil" tab, then
 * the profile menu's "Notificaciones".
 */
const APP = PACKAGE_IDS.tarvik;
const STORED_TOPICS = `${APP}/app.config\\@storage_topics`;

async function subscribedTopics(journey: Journey): Promise<string[]> {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/push/topics?app=${APP}`);
  return ((await response.json()) as { items: string[] }).items;
}

const storedTopics = (phone: Phone) =>
  phone.page.evaluate((key) => window.localStorage.getItem(key), STORED_TOPICS);

async function openNotifications(phone: Phone): Promise<void> {
  await phone.seedStore(APP, '@app_home_screen_shown', 'true');
  await seedRecentHomeInterstitial(phone, APP);
  // Stored before the app opens, so its switch starts on while the others start off.
  await phone.seedStore(APP, '@storage_topics', '["custom.general"]');
  await phone.open({ app: APP });
  await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
  await phone.page.getByText('Notificaciones', { exact: true }).click();
  await phone.page.getByRole('heading', { name: 'Notificaciones', exact: true }).waitFor();
}

describe('notification topics', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  it('tarvik: lists the offered topics and subscribes with a switch', async () => {
    const phone = await journey.newPhone();
    await openNotifications(phone);
    const general = phone.page.getByRole('switch', { name: 'Lo más importante' });
    const economy = phone.page.getByRole('switch', { name: 'Economía' });
    await general.waitFor();
    assert.equal(await general.isChecked(), true);
    assert.equal(await economy.isChecked(), false);
    await phone.page.getByRole('heading', { name: 'Secciones', exact: true }).waitFor();

    await economy.click();
    const topics = await eventually(
      () => subscribedTopics(journey),
      (items) => items.includes('custom.economia'),
    );
    // `custom.general` was only written to the phone's store, never subscribed at the service, so
    // the service lists just the new topic while the store below lists both.
    assert.deepEqual(topics, ['custom.economia']);
    // The stored text is compared as a whole, so order counts: the new topic is appended after the
    // seeded one. Polling allows for the store being written after the service has answered.
    await phone.page.waitForFunction(
      (key) => window.localStorage.getItem(key) === '["custom.general","custom.economia"]',
      STORED_TOPICS,
    );
    assert.equal(await economy.isChecked(), true);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a subscription the push service refuses puts the switch back', async () => {
    const phone = await journey.newPhone();
    await openNotifications(phone);
    const world = phone.page.getByRole('switch', { name: 'Mundo' });
    await world.waitFor();
    // With a count of 1 the fault refuses a single PUT, the one the click sends.
    journey.sandbox.ctx.faults.add({ path: '/push/topics/', method: 'PUT', status: 503, count: 1 });
    await world.click();
    // Once the progress bar has left the page the attempt is settled, and the switch and the store
    // can be read once without polling.
    await phone.page.getByRole('progressbar', { name: 'Cargando' }).waitFor({ state: 'detached' });
    assert.equal(await world.isChecked(), false);
    // The refused topic must not be stored either; otherwise the switch and the service would
    // disagree at the next start.
    assert.equal(await storedTopics(phone), '["custom.general"]');
    // The refused request is the app's own answer to show, not a page error.
    assert.deepEqual(
      phone.errors.filter((error) => !error.includes('503')),
      [],
    );
    await phone.context.close();
  });
});
