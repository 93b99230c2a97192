/*
 * Drives the read-later feature from both ends. One test saves a story through the screens and
 * looks for it in the list; the others start with ids already saved and check the list's order and
 * its empty state. All share one journey, but each opens its own phone, so saved stories do not
 * pass from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';
import { firstCardHeadline, openSideMenu, openWithSaved } from './support/lists';
import { storiesOf } from './support/stories';

/** Saving stories and finding them in "Leer Luego", on `tarvik` and `kestra`. */
const TARVIK = PACKAGE_IDS.tarvik;
const KESTRA = PACKAGE_IDS.kestra;
const IDS = '/arc/content/v4/ids';

describe('read later', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  // The tests share the sandbox, so the last one, which expects no recorded request for stories,
  // depends on this reset after the others have loaded theirs.
  beforeEach(() => journey.sandbox.ctx.reset());

  /** Opens `kestra` with stories an earlier run saved, oldest first, on its read-later screen. */
  async function openKestraReadLater(savedIds: string[]): Promise<Phone> {
    const phone = await journey.newPhone();
    await openWithSaved(phone, KESTRA, savedIds);
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: 'Leer luego', exact: true }).click();
    await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
    return phone;
  }

  it('tarvik: a story saved from a section is found in "Leer Luego"', async () => {
    const phone = await journey.newPhone();
    await phone.seedStore(TARVIK, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, TARVIK);
    await phone.open({ app: TARVIK });
    await openSideMenu(phone);
    await phone.page.getByLabel('Menú lateral').getByText('Finanzas', { exact: true }).click();
    // Read before saving, because the headline is how the story is recognised in the other list.
    // This holds as long as the first visible save button belongs to the first card.
    const headline = await firstCardHeadline(phone);
    await phone.page
      .getByRole('button', { name: 'Guardar para leer luego' })
      .filter({ visible: true })
      .first()
      .click();
    await phone.page.getByText('Agregado a leer luego', { exact: true }).waitFor();
    await phone.page.getByRole('button', { name: 'Ir a leer luego', exact: true }).click();
    await phone.page.getByRole('heading', { name: 'Leer Luego', exact: true }).waitFor();
    await phone.page.getByRole('button', { name: headline, exact: true }).waitFor();
    const saved = phone.page.getByRole('button', { name: 'Quitar de leer luego' });
    // `count` answers at once without waiting, so it has to follow the wait for the saved card.
    assert.equal(await saved.count(), 1);
    // Removing it leaves the card until the screen is opened again.
    await saved.click();
    // The same button changes its label in place, from removing to saving, which shows that the
    // removal took effect.
    await phone.page.getByRole('button', { name: 'Guardar para leer luego' }).waitFor();
    assert.equal(await phone.page.getByRole('button', { name: headline, exact: true }).count(), 1);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: stories saved as A, B, C are listed as C, B, A', async () => {
    const [a, b, c] = storiesOf(journey, 'kestra', 'free');
    // Stops the test if there are fewer than three free stories, and tells the compiler that all
    // three are defined.
    assert.ok(a && b && c);
    const phone = await openKestraReadLater([a.id, b.id, c.id]);
    // The evaluation below takes a snapshot and does not wait, so a card must be on the page
    // first. The oldest story is the one expected at the end of the list.
    await phone.page.getByRole('button', { name: a.headline, exact: true }).waitFor();
    // `querySelectorAll` returns elements in document order, so keeping just the three headlines
    // gives the order of the list. Other buttons drop out, and a story listed twice would show up
    // as a fourth label.
    const order = await phone.page.evaluate(
      (headlines) =>
        [...document.querySelectorAll('[role="button"][aria-label]')]
          .map((element) => element.getAttribute('aria-label'))
          .filter((label) => headlines.includes(label ?? '')),
      [a.headline, b.headline, c.headline],
    );
    assert.deepEqual(order, [c.headline, b.headline, a.headline]);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: with nothing saved the screen says how to save, asking for no stories', async () => {
    const phone = await openKestraReadLater([]);
    await phone.page.getByText('Aún no tienes noticias guardadas', { exact: true }).waitFor();
    await phone.page.getByText(/^Utiliza el ícono .+ leer luego$/).waitFor();
    // Checked after the empty message is up, since an empty record read earlier would prove
    // nothing.
    assert.deepEqual(journey.sandbox.ctx.recorder.read('requests', { path: IDS }), []);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
