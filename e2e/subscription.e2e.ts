/*
 * Checks that the app tells subscribers from free readers, both in what it reports to analytics
 * and in how the profile's feedback entry behaves. Each test signs in on a new phone, waits for
 * the reported account type, then opens the profile tab.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PACKAGE_IDS, eventually, recorded, startJourney, type Journey } from './support/harness';
import { openSignedIn } from './support/session';

/** What analytics learn of the reader once the access check has answered. */
async function accountType(journey: Journey, since: number): Promise<unknown> {
  const items = await eventually(
    () => recorded(journey.sandbox, 'analytics', PACKAGE_IDS.tarvik, since),
    (records) => records.some((item) => item.name === 'account_type'),
  );
  return items.filter((item) => item.name === 'account_type').at(-1)?.params?.value;
}

describe('subscription status', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  it('tarvik: a subscriber is recognised, and the feedback entry is open to them', async () => {
    // Taken before the phone opens: the tests share one sandbox without a reset, and this moment
    // shuts out the other test's records.
    const since = Date.now();
    const phone = await journey.newPhone();
    await openSignedIn(journey, phone, 'tarvik', 'subscriber');
    assert.equal(await accountType(journey, since), 'premium');
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByText('Enviar comentarios', { exact: true }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a free reader is not, and gets the subscriber benefit notice', async () => {
    const since = Date.now();
    const phone = await journey.newPhone();
    await openSignedIn(journey, phone, 'tarvik', 'free');
    assert.equal(await accountType(journey, since), 'free');
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    // The entry is shown to free readers too; only pressing it brings up the notice.
    await phone.page.getByText('Enviar comentarios', { exact: true }).click();
    await phone.page.getByRole('alertdialog', { name: 'Beneficio para suscriptor' }).waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
