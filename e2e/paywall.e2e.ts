/*
 * Runs tarvik's paywall and subscription screens end to end: a free reader is stopped at a premium
 * story, buys the plan and reads on, and a subscriber checks the plan's details. Both tests share
 * one journey but get their own phone, and after each test the phones are closed before the
 * sandbox context is reset. Signing in goes through one helper, and each test ends by requiring
 * that the phone logged no errors.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey, type Phone } from './support/harness';
import { openSignedIn } from './support/session';
import { openStoryLink, phonesOf, readsStory, storiesOf } from './support/stories';
import { seedRecentHomeInterstitial } from './support/home';

/**
 * A string has to equal the element's whole text, while a regular expression matches as written.
 * Hidden matches are dropped, so text kept by a covered screen does not count.
 */
const visible = (phone: Phone, text: string | RegExp) =>
  phone.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

describe('the paywall and the subscription', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });
  const phones = phonesOf(() => journey);
  afterEach(async () => {
    await phones.closeAll();
    journey.sandbox.ctx.reset();
  });

  async function signedInTarvik(role: 'free' | 'subscriber'): Promise<Phone> {
    const phone = await phones.newPhone();
    await seedRecentHomeInterstitial(phone, PACKAGE_IDS.tarvik);
    await openSignedIn(journey, phone, 'tarvik', role);
    await phone.page.getByRole('tablist').waitFor();
    return phone;
  }

  it('tarvik: a free reader meets the paywall on a premium story, buys the plan and reads on', async () => {
    const phone = await signedInTarvik('free');
    // Two different premium stories are needed, one refused before the purchase and one opened
    // after it, so the sandbox must hold at least two.
    const [premium, otherPremium] = storiesOf(journey, 'tarvik', 'premium');
    await openStoryLink(journey, 'tarvik', premium!);
    await visible(phone, 'Para acceder a este contenido exclusivo, necesitas tu').waitFor();
    await visible(phone, 'Plan Digital').waitFor();
    await visible(phone, 'LUEGO S/25 AL MES').waitFor();
    // Exact matching keeps '1' from also finding 'DURANTE 1 MES', which would make the wait fail
    // on two matches.
    for (const text of ['s/', '1', 'AL MES', 'DURANTE 1 MES', 'BENEFICIOS'])
      await visible(phone, text).waitFor();
    await visible(phone, 'Navegación ilimitada desde todos tus dispositivos.').waitFor();
    await visible(phone, 'Volver').click();
    await visible(phone, 'Plan Digital').waitFor({ state: 'detached' });

    const [free] = storiesOf(journey, 'tarvik', 'free');
    await openStoryLink(journey, 'tarvik', free!);
    const frame = await readsStory(phone, free!);
    await frame.getByRole('button', { name: 'Ir a suscribirme' }).click();
    const paywall = phone.page.frameLocator('iframe[title="Página de suscripción"]');
    await paywall.getByRole('button', { name: 'Completar compra' }).click();
    await paywall.getByTestId('compra').filter({ hasText: 'Compra: completada' }).waitFor();
    await paywall.getByRole('button', { name: 'Volver' }).click();
    await phone.page
      .locator('iframe[title="Página de suscripción"]')
      .waitFor({ state: 'detached' });
    // This is the frame opened before the purchase: it has to show the new subscription without
    // the test loading the story again.
    await frame.getByTestId('suscripcion').filter({ hasText: 'Suscripción: activa' }).waitFor();

    await openStoryLink(journey, 'tarvik', otherPremium!);
    await readsStory(phone, otherPremium!);
    // count() does not wait, so it comes after the story has been read.
    assert.equal(await visible(phone, 'Plan Digital').count(), 0);
    assert.deepEqual(phone.errors, []);
  });

  it('tarvik: the subscriber sees the plan, its billing and its renewal', async () => {
    const phone = await signedInTarvik('subscriber');
    await phone.page.getByRole('tab', { name: 'Mi perfil' }).click();
    await visible(phone, 'Suscripción').click();
    await visible(phone, 'Plan Trimestral').waitFor();
    await visible(phone, 'Facturación de S/ 69.00 cada 3 meses.').waitFor();
    await visible(
      phone,
      /^Tu plan se renovará automáticamente el \d{1,2}\/\d{1,2}\/\d{4}\.$/,
    ).waitFor();
    await visible(phone, 'Acceso Cortesía').waitFor();
    assert.equal(await visible(phone, 'Gestionar tu suscripción').count(), 2);
    await visible(phone, 'Beneficios').waitFor();
    assert.deepEqual(phone.errors, []);
  });
});
