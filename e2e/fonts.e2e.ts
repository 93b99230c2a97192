/*
 * One test per platform opens `kestra` and checks the heading's typeface from three sides: the
 * family the browser computed, the state of that face in the document, and the font files fetched.
 * All three are needed, because a computed family name alone says nothing about whether its file
 * arrived.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PACKAGE_IDS, startJourney, type Journey } from './support/harness';

/** The display face of the theme, loaded by the web build as the phones bundle it. */
describe('display face', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey.close());

  for (const { platform, query, family, file } of [
    {
      platform: 'Android',
      query: {},
      family: 'NotoSerifSC-Bold',
      file: /NotoSerifSC-Bold-latin\.\w+\.woff2$/,
    },
    {
      platform: 'iOS',
      query: { os: 'ios' },
      family: 'NotoSerif-SemiCondensedBold',
      file: /NotoSerif-SemiCondensedBold-latin\.\w+\.woff2$/,
    },
  ]) {
    it(`${platform}: headings are drawn in ${family}, loaded from its own file`, async () => {
      const phone = await journey.newPhone();
      const faces: string[] = [];
      // Listening starts before `phone.open`, so fonts fetched during the first load are recorded
      // too.
      phone.page.on('response', (response) => {
        if (response.ok() && /\/assets\/.*\.(ttf|woff2)$/.test(response.url()))
          faces.push(response.url());
      });
      await phone.open({ app: PACKAGE_IDS.kestra, ...query });
      const heading = phone.page.getByRole('heading', { name: 'Continuar con' });
      await heading.waitFor();

      const fontFamily = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
      // The computed value is a whole fallback list, possibly quoted: `"NotoSerifSC-Bold", serif`
      // is reduced to NotoSerifSC-Bold.
      assert.equal(fontFamily.split(',')[0]?.trim().replace(/"/g, ''), family);
      const loaded = await phone.page.evaluate(async (name) => {
        await document.fonts.ready;
        // This call also resolves when no face matches the name, so the status is checked
        // separately below.
        await document.fonts.load(`bold 20px "${name}"`);
        return [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
        );
      }, family);
      assert.ok(loaded, `${family} has loaded`);
      assert.ok(
        faces.some((url) => file.test(url)),
        `the page fetched its face: ${faces.join(', ')}`,
      );
      // The underscore matters: NotoSerifSC-Bold-latin does not match this pattern.
      assert.ok(
        !faces.some((url) => /NotoSerifSC_700Bold/.test(url)),
        'the full Chinese face stays on the phones',
      );
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }
});
