/*
 * Opens stories by link in two brands and checks when a wall covers them and when it goes. One
 * journey serves the whole suite, while each test takes a phone of its own and goes through the
 * brand's home before any link. The texts on screen are the evidence, so a check that a wall is
 * absent comes after a wait for the story.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startJourney, type Journey, type Phone } from './support/harness';
import { fillSignIn } from './support/identity';
import { openHome, openStoryLink, phonesOf, readsStory, storiesOf } from './support/stories';

/**
 * Hidden copies are dropped, so a count of 0 means that nothing visible carries exactly this text,
 * even if the page still holds it out of sight.
 */
const visible = (phone: Phone, text: string) =>
  phone.page.getByText(text, { exact: true }).filter({ visible: true });

describe('the walls over a story', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  after(async () => {
    await journey.close();
  });
  // Takes a function because `journey` is still unassigned while the suite is being declared;
  // `before` sets it ahead of the first test.
  const phones = phonesOf(() => journey);
  afterEach(async () => {
    await phones.closeAll();
    journey.sandbox.ctx.reset();
  });

  it('kestra: a premium story meets the signwall; signing in takes it away', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'kestra');
    const [story] = storiesOf(journey, 'kestra', 'premium');
    await openStoryLink(journey, 'kestra', story!);
    await visible(phone, '¡Inscríbete gratis!').waitFor();
    await visible(
      phone,
      '¡Únete gratis a la mejor hinchada y accede a beneficios exclusivos!',
    ).waitFor();
    for (const picture of ['Contenido exclusivo', 'Noticias', 'Eventos', 'Premios', 'Podcast'])
      await phone.page.getByRole('img', { name: picture }).waitFor();
    assert.equal(await visible(phone, 'Plan Digital').count(), 0);
    await visible(phone, '¡Inscríbete gratis!').click();
    await phone.page.getByRole('button', { name: 'Continuar con correo', exact: true }).click();
    await fillSignIn(phone.page, 'lectora@correo.test', 'sandbox-lectora');
    const frame = await readsStory(phone, story!);
    // The lookahead turns down the signed-out label: "Perfil: sin sesión" fails, "Perfil: Lectora"
    // passes.
    await frame
      .getByTestId('perfil')
      .filter({ hasText: /^Perfil: (?!sin sesión)/ })
      .waitFor();
    assert.equal(await visible(phone, '¡Inscríbete gratis!').count(), 0);
    assert.deepEqual(phone.errors, []);
  });

  it('tarvik: the third metered story of the month meets the signwall; the first still opens', async () => {
    const phone = await phones.newPhone();
    await openHome(phone, 'tarvik');
    const [first, second, third] = storiesOf(journey, 'tarvik', 'metered');
    for (const story of [first!, second!]) {
      await openStoryLink(journey, 'tarvik', story);
      await readsStory(phone, story);
      // `count()` does not wait, so the story has to be read first; otherwise 0 could just mean
      // that nothing had loaded yet.
      assert.equal(await visible(phone, '¡Únete hoy!').count(), 0);
    }
    await openStoryLink(journey, 'tarvik', third!);
    // The walled story still loads behind the panel, so this passes as it did for the first two;
    // only the panel sets the third apart.
    await readsStory(phone, third!);
    await visible(phone, '¡Únete hoy!').waitFor();
    await visible(phone, 'Guardar tus notas favoritas').waitFor();
    // The dimmed area above the panel leaves the walled story.
    await phone.page
      .getByRole('button', { name: 'Cerrar', exact: true })
      .filter({ visible: true })
      .click({ position: { x: 20, y: 20 } });
    await visible(phone, '¡Únete hoy!').waitFor({ state: 'detached' });
    // With the month's free reads used up, a story already opened must not count again.
    await openStoryLink(journey, 'tarvik', first!);
    await readsStory(phone, first!);
    assert.equal(await visible(phone, '¡Únete hoy!').count(), 0);
    assert.deepEqual(phone.errors, []);
  });
});
