/*
 * Follows a subscriber through the audio player on `tarvik`: the announcement on the first story,
 * playback, the second story without the announcement, and closing the bar. The phone is seeded,
 * signed in and then opened again as iOS, in that order, before the story links are sent. The two
 * stories share one phone, because the check that the announcement comes once depends on what the
 * app kept from the first.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { openSignedIn } from './support/session';
import { openStoryLink, phonesOf, readsStory, storiesOf } from './support/stories';
import { seedRecentHomeInterstitial } from './support/home';

const visible = (phone: Phone, text: string) =>
  phone.page.getByText(text, { exact: true }).filter({ visible: true });

/** Reading aloud is offered on iOS, which the web build plays with `os=ios`. */
describe('listening to a story', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });
  const phones = phonesOf(() => journey);
  afterEach(async () => {
    await phones.closeAll();
    journey.sandbox.ctx.reset();
  });

  it('tarvik: a subscriber is told once about listening, listens and closes the player bar', async () => {
    const phone = await phones.newPhone();
    await seedRecentHomeInterstitial(phone, PACKAGE_IDS.tarvik);
    await openSignedIn(journey, phone, 'tarvik', 'subscriber');
    // Opens the app a second time, now with `os` set; the sign-in made just before has to carry
    // over to this start.
    await phone.open({ app: PACKAGE_IDS.tarvik, os: 'ios' });
    await phone.page.getByRole('tablist').waitFor();
    const [first, second] = storiesOf(journey, 'tarvik', 'free', 'economia');
    await openStoryLink(journey, 'tarvik', first!);
    await readsStory(phone, first!);
    await visible(phone, 'Las publicaciones ahora están disponibles en formato de audio').waitFor();
    await visible(phone, 'Reproducir ahora').click();
    // A locator is looked up anew on each use, so `bar` still finds the button after the second
    // story has opened.
    const bar = phone.page.getByRole('button', { name: 'Cerrar reproductor' });
    await bar.waitFor();
    await phone.page.getByRole('button', { name: `Abrir ${first!.headline}` }).waitFor();
    // "hidden" is also met when the element has left the page, so either way of closing the
    // announcement passes.
    await visible(phone, 'Reproducir ahora').waitFor({ state: 'hidden' });

    await openStoryLink(journey, 'tarvik', second!);
    await readsStory(phone, second!);
    assert.equal(
      await visible(phone, 'Las publicaciones ahora están disponibles en formato de audio').count(),
      0,
    );
    // The bar is still there to be clicked, which also shows that opening another story did not
    // close the player.
    await bar.click();
    await bar.waitFor({ state: 'detached' });
    assert.deepEqual(phone.errors, []);
  });
});
