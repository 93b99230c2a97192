/*
 * Three tests reach the same gallery by different roads: a section list, the web home and the
 * read-later list. They swipe through it and return to where it was opened. The counter label is
 * the common signal, awaited after each swipe so that the next gesture starts from a known photo.
 * Ads and screen views are read back from the sandbox and cut off at a `since` time taken just
 * before the gallery is approached, which keeps start-up traffic out of the counts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  eventually,
  PACKAGE_IDS,
  recorded,
  startJourney,
  type Journey,
  type Phone,
} from './support/harness';
import { homeFrame, seedRecentHomeInterstitial } from './support/home';
import { swipe, tapPhoto } from './support/gallery';
import { firstCardHeadline, openSideMenu, openWithSaved, sideMenuEntry } from './support/lists';
import { openSignedIn } from './support/session';
import { storiesOf, storyFrame } from './support/stories';

/**
 * The photo gallery a story page opens: ten photos, swiped through, with the interstitial
 * due at the fourth for readers without a subscription, on `tarvik`, `ambrel` and `kestra`.
 */
const TARVIK = PACKAGE_IDS.tarvik;
const KESTRA = PACKAGE_IDS.kestra;
const AMBREL = PACKAGE_IDS.ambrel;

interface AdRequest {
  format: string;
  unit: string;
  at: number;
}

describe('photo gallery', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });
  beforeEach(() => journey.sandbox.ctx.reset());

  const counter = (phone: Phone, photo: number) =>
    phone.page.getByLabel(`Foto ${photo} de 10`, { exact: true });

  // The sandbox lists the requests of one app; those made before `since`, and other formats, are
  // dropped here. Both times are compared as milliseconds, so `since` must come from `Date.now()`.
  async function interstitialsSince(app: string, since: number): Promise<AdRequest[]> {
    const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/ads?app=${app}`);
    const { items } = (await response.json()) as { items: AdRequest[] };
    return items.filter((item) => item.at >= since && item.format === 'interstitial');
  }

  // Control crosses the frame border twice: the story's button is in the app's page, the gallery
  // button inside the story's frame, and the counter in the app's page again.
  async function openGalleryOfStory(phone: Phone, headline: string): Promise<void> {
    await phone.page.getByRole('button', { name: headline, exact: true }).click();
    await storyFrame(phone).getByRole('button', { name: 'Ver galería de fotos' }).click();
    await counter(phone, 1).waitFor();
  }

  it('tarvik: swipes through the photos, with one interstitial at the fourth', async () => {
    const phone = await journey.newPhone();
    await phone.seedStore(TARVIK, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, TARVIK);
    await phone.open({ app: TARVIK });
    await openSideMenu(phone);
    await sideMenuEntry(phone, 'Finanzas').click();
    // Taken once the app is open and the section chosen, so an ad requested during start-up is not
    // counted.
    const since = Date.now();
    await openGalleryOfStory(phone, await firstCardHeadline(phone));
    assert.equal(await counter(phone, 1).textContent(), '1 / 10');
    await phone.page.getByText('Foto 1 de la galería', { exact: true }).waitFor();

    for (const photo of [2, 3, 4]) {
      await swipe(phone, 'left');
      await counter(phone, photo).waitFor();
    }
    // The loop has just stopped at photo 4, where the ad is due. It must be gone before the
    // caption is tapped, or the overlay could take the tap.
    const ad = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
    await ad.waitFor();
    await ad.getByRole('button', { name: 'Cerrar' }).click();
    await ad.waitFor({ state: 'detached' });

    // Locators are resolved anew at each use, so this one finds the caption both before it is
    // unfolded and after the second tap has folded it again.
    const caption = phone.page.getByRole('button', { name: /Leer más\.\.\.$/ });
    await caption.click();
    await phone.page.getByText(/llegan en buses\.$/).waitFor();
    assert.equal(await phone.page.getByText(/Leer más\.\.\./).count(), 0);
    await phone.page.getByText(/llegan en buses\.$/).click();
    await caption.waitFor();

    // Goes back to photo 3 and on to 4, so the fourth photo is reached twice while the count of
    // interstitials has to stay at one.
    await swipe(phone, 'right');
    await counter(phone, 3).waitFor();
    await swipe(phone, 'left');
    await counter(phone, 4).waitFor();
    assert.equal((await interstitialsSince(TARVIK, since)).length, 1);

    // Events may reach the sandbox after the swipe that caused them, hence the polling. Five are
    // expected: photos 2, 3 and 4 on the way out, then 3 and 4 again. The exact comparison that
    // follows also rejects a view of the opening photo or a different order.
    const views = await eventually(
      async () =>
        (await recorded(journey.sandbox, 'analytics', TARVIK, since))
          .filter(
            (item) => item.kind === 'screen_view' && item.params?.screen_class === 'GalleryScreen',
          )
          .map((item) => item.name),
      (names) => names.length >= 5,
    );
    assert.deepEqual(views, [
      'screen_gallery?photo=2',
      'screen_gallery?photo=3',
      'screen_gallery?photo=4',
      'screen_gallery?photo=3',
      'screen_gallery?photo=4',
    ]);

    // One tap hides the counter and the next brings it back.
    await tapPhoto(phone);
    await counter(phone, 4).waitFor({ state: 'detached' });
    await tapPhoto(phone);
    await counter(phone, 4).waitFor();
    await phone.page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await storyFrame(phone).getByRole('button', { name: 'Ver galería de fotos' }).waitFor();
    assert.equal(await counter(phone, 4).count(), 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('ambrel: the web home opens the gallery, and a subscriber meets no interstitial', async () => {
    const phone = await journey.newPhone();
    // Init scripts run in every frame, and this home lives in one; the check limits the write to
    // the top window, whose storage the app reads.
    await phone.context.addInitScript((key) => {
      if (window === window.top) window.localStorage.setItem(key, String(Date.now()));
    }, `${AMBREL}/@storage_open_interstitial`);
    await openSignedIn(journey, phone, 'ambrel', 'subscriber');
    const home = homeFrame(phone);
    // The gallery is opened only once the page shows the subscription as active, so the swipes are
    // surely those of a subscriber.
    await home.getByTestId('suscripcion').filter({ hasText: 'Suscripción: activa' }).waitFor();
    const since = Date.now();
    await home.getByRole('button', { name: 'Ver galería de fotos' }).click();
    await counter(phone, 1).waitFor();
    // Goes one photo past the fourth, so an ad due there would have had its chance to be
    // requested.
    for (const photo of [2, 3, 4, 5]) {
      await swipe(phone, 'left');
      await counter(phone, photo).waitFor();
    }
    assert.deepEqual(await interstitialsSince(AMBREL, since), []);
    await phone.page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await home.getByRole('button', { name: 'Ver galería de fotos' }).waitFor();
    assert.equal(await counter(phone, 5).count(), 0);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: a saved story’s gallery opens and closes back on the story', async () => {
    const [story] = storiesOf(journey, 'kestra', 'free');
    assert.ok(story);
    const phone = await journey.newPhone();
    await openWithSaved(phone, KESTRA, [story.id]);
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await phone.page.getByRole('button', { name: 'Leer luego', exact: true }).click();
    await openGalleryOfStory(phone, story.headline);
    await swipe(phone, 'left');
    await counter(phone, 2).waitFor();
    await phone.page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    // Matching the headline shows that closing led back to this story and not to the list behind
    // it.
    await storyFrame(phone)
      .getByTestId('titulo-nota')
      .filter({ hasText: story.headline })
      .waitFor();
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
