/*
 * Flips newsletter switches in the app and compares what the switch shows with what the
 * preferences service stored. The service is asked directly over HTTP, so a switch that only looks
 * right does not pass. Each test gets a fresh phone on a sandbox that is reset beforehand, and
 * seeds the phone's storage before the app opens. The three cases are a save that succeeds, one
 * that fails, and a signed-out reader.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { eventually, PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';
import { openSignedIn } from './support/session';

/** Newsletter switches from the profile menu: a signed-in reader of `kestra`, signed out on `tarvik`. */
const BASE = '/preferences/userprofile/public/v2/newsletter';

describe('newsletters', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  /** The reader's choice as the preferences service holds it. */
  async function storedChoice(brand: string, uid: string): Promise<string[]> {
    const query = new URLSearchParams({ brand, type: 'newsletter', uuid: uid });
    // The reader is named only by `uuid` in the query; the request carries no session of the app.
    const response = await fetch(`${journey.sandbox.directUrl}${BASE}/?${query.toString()}`);
    return ((await response.json()) as { data: string[] }).data;
  }

  async function openNewsletters(phone: Phone): Promise<void> {
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: /^Newsletters/ }).click();
    await phone.page.getByRole('heading', { name: 'Newsletters', exact: true }).waitFor();
  }

  /** A reader who saw the home's interstitial a moment ago: none covers the app now. */
  async function pastInterstitial(phone: Phone, app: string): Promise<void> {
    await phone.context.addInitScript((key) => {
      // An init script runs in each frame and again on each load. The test for the top window
      // keeps the key out of the pages in frames, and the time is renewed whenever the app is
      // loaded again.
      if (window === window.top) window.localStorage.setItem(key, String(Date.now()));
    }, `${app}/@storage_open_interstitial`);
  }

  const newsletterSwitch = (phone: Phone, name: string) =>
    phone.page.getByRole('switch', { name, exact: true });

  it('kestra: a signed-in reader switches a newsletter on and off', async () => {
    const phone = await journey.newPhone();
    await pastInterstitial(phone, PACKAGE_IDS.kestra);
    const reader = await openSignedIn(journey, phone, 'kestra', 'free');
    await openNewsletters(phone);
    const summary = newsletterSwitch(phone, 'Resumen deportivo');
    await summary.waitFor();
    // The starting state matters: if the switch were already on, the click below would turn it
    // off.
    assert.equal(await summary.isChecked(), false);
    await summary.click();
    // The wait ends at the first stored code and the comparison is exact, so a second or a
    // different newsletter fails the test.
    assert.deepEqual(
      await eventually(
        () => storedChoice('kestra', reader.uid),
        (codes) => codes.length > 0,
      ),
      ['kestra_resumen'],
    );
    assert.equal(await summary.isChecked(), true);
    // A switch can be disabled by attribute or by `aria-disabled`. The second click waits until
    // neither form is left on the page, so that it does not fall into the first change.
    await phone.page.waitForFunction(
      () =>
        !document.querySelector('[role="switch"][disabled], [role="switch"][aria-disabled="true"]'),
    );
    await summary.click();
    // The first half left one code stored, so an empty list can only come from the second click
    // having been saved.
    assert.deepEqual(
      await eventually(
        () => storedChoice('kestra', reader.uid),
        (codes) => codes.length === 0,
      ),
      [],
    );
    assert.equal(await summary.isChecked(), false);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a switch whose save fails goes back off', async () => {
    const phone = await journey.newPhone();
    await pastInterstitial(phone, PACKAGE_IDS.kestra);
    const reader = await openSignedIn(journey, phone, 'kestra', 'free');
    await openNewsletters(phone);
    // Limited to one POST to the events path: the page's earlier loading is over, and the GET in
    // `storedChoice` is not affected.
    await fetch(`${journey.sandbox.directUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `${BASE}/events`, method: 'POST', status: 500, count: 1 }),
    });
    const football = newsletterSwitch(phone, 'Fútbol al día');
    await football.click();
    await phone.page.waitForFunction(
      () =>
        !document.querySelector('[role="switch"][disabled], [role="switch"][aria-disabled="true"]'),
    );
    // `isChecked` reads the state once without retrying, so it follows the wait for the switches
    // to be enabled again.
    assert.equal(await football.isChecked(), false);
    assert.deepEqual(await storedChoice('kestra', reader.uid), []);
    // The browser logs the refused request by itself; only that line is excused, and any other
    // error still fails the test.
    const refused = /Failed to load resource: .* 500 .*\/events/;
    assert.deepEqual(
      phone.errors.filter((line) => !refused.test(line)),
      [],
    );
    await phone.context.close();
  });

  it('tarvik: a signed-out reader who switches one is asked to sign in', async () => {
    const phone = await journey.newPhone();
    await pastInterstitial(phone, PACKAGE_IDS.tarvik);
    await phone.seedStore(PACKAGE_IDS.tarvik, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, PACKAGE_IDS.tarvik);
    await phone.open({ app: PACKAGE_IDS.tarvik });
    await openNewsletters(phone);
    const first = phone.page.getByRole('switch').first();
    await first.waitFor();
    await first.click();
    await phone.page.getByRole('heading', { name: 'Continuar con' }).waitFor();
    // Read once the sign-in heading is shown, when the app has already answered the tap: no change
    // may have been sent for a reader without a session.
    assert.deepEqual(journey.sandbox.ctx.recorder.read('requests', { path: `${BASE}/events` }), []);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
