/*
 * Signs a reader in, opens the home and a story, and checks from inside both embedded pages that
 * the app's storage is out of reach. Two kinds of evidence are combined: the pages' scripts try to
 * touch the parent window and must get an error, and what each page keeps is compared with what
 * the app keeps and must share nothing. The app's own storage is read first, because the
 * comparison needs a session that is really there.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { PACKAGE_IDS, startJourney, type Journey } from './support/harness';
import { homeFrame } from './support/home';
import { openSignedIn } from './support/session';
import { openStoryLink, phonesOf, readsStory, storiesOf } from './support/stories';

/** What a window keeps: its web storages' keys and its IndexedDB databases. */
interface Kept {
  origin: string;
  /**
   * Local and session storage are merged into one list, so a shared key is noticed whichever of
   * the two holds it.
   */
  keys: string[];
  databases: string[];
}

/**
 * A Page gives the app's top window and a Frame the page embedded in it, so both sides are
 * measured in the same way.
 */
const keptBy = (target: Page | Frame): Promise<Kept> =>
  target.evaluate(async () => ({
    origin: window.location.origin,
    keys: [...Object.keys(localStorage), ...Object.keys(sessionStorage)],
    databases: (await indexedDB.databases()).map((database) => database.name ?? ''),
  }));

/**
 * What a script of the page gets when it reaches for the app's window: an error's name.
 * (No named functions inside: the test runner's compiler would name them with a helper
 * that the page does not have.)
 */
const reachForTheApp = (frame: Frame) =>
  frame.evaluate(() =>
    Object.fromEntries(
      (
        [
          ['parentLocalStorage', () => window.parent.localStorage.length],
          ['topDocument', () => window.top?.document.title],
          ['parentIndexedDB', () => window.parent.indexedDB.open('app.secure')],
          ['parentSessionStorage', () => window.parent.sessionStorage.length],
        ] as [string, () => unknown][]
      ).map(([name, read]) => {
        // A browser throws as soon as a property of a window from another origin is touched, so
        // the error arises inside the read itself. Each attempt is caught separately, and one that
        // succeeds is reported as 'reached' without hiding the others.
        try {
          read();
          return [name, 'reached'];
        } catch (error) {
          return [name, (error as Error).name];
        }
      }),
    ),
  );

const BLOCKED = {
  parentLocalStorage: 'SecurityError',
  topDocument: 'SecurityError',
  parentIndexedDB: 'SecurityError',
  parentSessionStorage: 'SecurityError',
};

/**
 * Takes the last matching frame in document order when several share a title. The assertion covers
 * an element without a frame inside.
 */
async function pageFrame(page: Page, title: string): Promise<Frame> {
  const frame = await page.locator(`iframe[title="${title}"]`).last().elementHandle();
  const content = await frame?.contentFrame();
  assert.ok(content, `no page in the frame "${title}"`);
  return content;
}

describe("the brand pages and the app's storage", () => {
  let journey: Journey;
  const phones = phonesOf(() => journey);
  before(async () => {
    journey = await startJourney({ pageControls: true });
  });
  afterEach(() => phones.closeAll());
  after(async () => {
    await journey.close();
  });

  it("kestra: a script of the home or story page cannot read the signed-in app's storage", async () => {
    const phone = await phones.newPhone();
    const reader = await openSignedIn(journey, phone, 'kestra', 'free');
    const home = homeFrame(phone);
    await home
      .getByTestId('perfil')
      .filter({ hasText: `Perfil: ${reader.firstName} ${reader.lastName}` })
      .waitFor();

    // Taken after the home shows the reader's name, so the sign-in has reached the page.
    const app = await keptBy(phone.page);
    // These two checks give the later ones their meaning: with nothing stored by the app, the
    // shared lists would be empty whatever the pages could see.
    assert.ok(app.keys.includes(`${PACKAGE_IDS.kestra}/app.credentials`), 'no sealed session');
    assert.ok(app.databases.includes('app.secure'), 'no key database');

    const [story] = storiesOf(journey, 'kestra', 'free');
    await openStoryLink(journey, 'kestra', story!);
    const storyPage = await readsStory(phone, story!);
    // The signed-in reader still reaches the page, through its cookie and the bridge.
    await storyPage.getByTestId('perfil').filter({ hasText: reader.firstName }).waitFor();
    assert.equal(
      await storyPage.getByTestId('cookie-usuario').textContent(),
      'Cookie de usuario: con sesión',
    );

    // The home's frame is still in the document while the story is open, so both can be examined
    // now.
    for (const title of ['Portada', 'Nota']) {
      const frame = await pageFrame(phone.page, title);
      assert.deepEqual(await reachForTheApp(frame), BLOCKED, `the page in "${title}"`);
      const page = await keptBy(frame);
      assert.equal(page.origin, journey.sandbox.ctx.webAppOrigin('kestra'));
      // Keeps only keys present on both sides: app keys a and b against page keys b and c would
      // leave b and fail.
      assert.deepEqual(
        page.keys.filter((key) => app.keys.includes(key)),
        [],
        `app keys in the storage of "${title}"`,
      );
      assert.deepEqual(
        page.databases.filter((name) => app.databases.includes(name)),
        [],
        `app databases in "${title}"`,
      );
    }
    assert.deepEqual(phone.errors, []);
  });
});
