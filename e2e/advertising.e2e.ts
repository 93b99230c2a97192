/*
 * Checks where ads appear in the app, what size they take and what was asked of the ad network to
 * get them. Each test compares two sources: the page as drawn, read through labels and element
 * positions, and the ad records the sandbox keeps. Those records outlive a test, so a test notes
 * the time before the steps it cares about and ignores what is older. The list of units left
 * unfilled is shared too, and is emptied after each test. Stored keys put a phone past its first
 * start or past the home interstitial, so that the ad under test is the one that shows.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PACKAGE_IDS,
  eventually,
  recorded,
  startJourney,
  type Journey,
  type Phone,
} from './support/harness';
import { seedRecentHomeInterstitial } from './support/home';
import { openSignedIn } from './support/session';
import { openHome, openStoryLink, phonesOf, readsStory, storiesOf } from './support/stories';

/** Advertising slots of a section list of `tarvik`, whose sandbox has a subscriber. */
const APP = PACKAGE_IDS.tarvik;
/**
 * Serves as the button's name in the sections tab and as the heading of the list it opens, so both
 * must read the same.
 */
const SECTION = 'Finanzas';
const TEST_BANNER = '/6499/example/banner';
const TEST_INTERSTITIAL = '/6499/example/interstitial';

/**
 * `sizes` is one string with commas between the accepted sizes, and may be absent. `at` is
 * compared with `Date.now()`, so it counts milliseconds since the epoch. A tap on an ad is
 * recorded in the same shape, with the format "click".
 */
interface AdRequest {
  app: string;
  format: string;
  unit: string;
  sizes?: string;
  filled: boolean;
  at: number;
}

/**
 * `since` is inclusive and has to be taken before the step under test. The records are for one
 * app, tarvik unless another is named.
 */
async function adRequests(journey: Journey, since: number, app = APP): Promise<AdRequest[]> {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/ads?app=${app}`);
  const { items } = (await response.json()) as { items: AdRequest[] };
  return items.filter((item) => item.at >= since);
}

/**
 * The tests give the whole list each time: one unit to leave its slots empty, and an empty array
 * to have them filled again.
 */
async function leaveUnfilled(journey: Journey, units: string[]): Promise<void> {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/ads/unfilled`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ units }),
  });
  // A refusal fails here, where its cause is plain, and not later as an ad that shows
  // unexpectedly.
  assert.equal(response.status, 200);
}

/** The account type that analytics learnt: the subscription status is then known. */
async function waitForAccountType(journey: Journey, since: number, type: string): Promise<void> {
  // Analytics records arrive some time after the sign-in, hence the polling. It ends at the first
  // account type, whatever its value.
  const items = await eventually(
    () => recorded(journey.sandbox, 'analytics', APP, since),
    (records) => records.some((item) => item.name === 'account_type'),
  );
  // The latest record counts: after "free" and then "premium", the value compared is "premium".
  assert.equal(items.filter((item) => item.name === 'account_type').at(-1)?.params?.value, type);
}

/**
 * A phone whose app showed its home interstitial a moment ago, as an earlier run would
 * have: the home lets the reader through, and what follows is the journey's own.
 */
async function afterInterstitial(phone: Phone, app = APP): Promise<Phone> {
  // An init script runs before the page's own scripts, so the app finds the key at its very first
  // start. The time is taken once, here, and a reload writes the same value again.
  await phone.context.addInitScript(
    ([key, value]) => {
      // The script also runs in embedded frames, whose storage is not the app's and may be out of
      // reach; only the top window writes.
      if (window === window.top) window.localStorage.setItem(key, value);
    },
    [`${app}/@storage_open_interstitial`, String(Date.now())] as const,
  );
  return phone;
}

/**
 * Needs the tab bar in sight, so the home must be open and no interstitial may cover it.
 */
async function openSection(phone: Phone): Promise<void> {
  await phone.page.getByRole('tab', { name: 'Secciones' }).click();
  await phone.page.getByRole('button', { name: SECTION, exact: true }).click();
  await phone.page.getByRole('heading', { name: SECTION, exact: true }).waitFor();
  // Waits for the third story, since `listRows` and `gapAfterFirstStory` read the list as it
  // stands and do not wait for rows.
  await phone.page.getByLabel('Guardar para leer luego').filter({ visible: true }).nth(2).waitFor();
}

/** The drawn list as the reader sees it from the top: "nota" for a story, "aviso" for an ad. */
async function listRows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rows = [
      ...document.querySelectorAll(
        '[aria-label="Guardar para leer luego"], [aria-label="Publicidad"]',
      ),
    ]
      // Screens further down the stack stay in the page, out of sight.
      .filter((element) => element.checkVisibility())
      .map((element) => ({
        kind: element.getAttribute('aria-label') === 'Publicidad' ? 'aviso' : 'nota',
        top: element.getBoundingClientRect().top,
      }));
    // Sorted by position because a list that recycles its rows need not keep them in reading order
    // in the page. Tops of 900, 100 and 500 are read as 100, 500, 900. Scrolling shifts them alike
    // and does not change the order.
    return rows.sort((a, b) => a.top - b.top).map((row) => row.kind);
  });
}

/** Room between the first story's footer and the second story's title. */
async function gapAfterFirstStory(page: Page): Promise<number> {
  // Measured from the top of one save button to the top of the next, so the second card's own
  // height is included. The number therefore means something only beside the same measure of the
  // same list.
  const save = await page
    .getByLabel('Guardar para leer luego')
    .filter({ visible: true })
    .first()
    .boundingBox();
  const second = await page
    .getByLabel('Guardar para leer luego')
    .filter({ visible: true })
    .nth(1)
    .boundingBox();
  // `boundingBox` gives null for an element that is not drawn; the assertion also lets the types
  // below count on both boxes.
  assert.ok(save && second);
  return second.y - save.y;
}

/** A finger swipe to the next photo: the pager follows touches, not the mouse. */
async function swipeLeft(phone: Phone): Promise<void> {
  // The touch events go through the browser's debugging protocol, which ties this helper to
  // Chromium.
  const touch = await phone.context.newCDPSession(phone.page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 330, y: 420 }],
  });
  // From 330 the finger moves in fifteen steps of 20, from 310 down to 30, so the pager sees a
  // drag of 300 pixels and not a jump.
  for (let x = 310; x >= 30; x -= 20) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 420 }],
    });
  }
  // An empty list of points means that the last finger was lifted, which ends the drag.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe('advertising in story lists', () => {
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
    await leaveUnfilled(journey, []);
  });

  it('tarvik: a free reader sees test banners at the second and eighth places of a section', async () => {
    const phone = await afterInterstitial(await phones.newPhone());
    await openHome(phone, 'tarvik');
    // The home has banners of its own; what follows is the section's.
    const since = Date.now();
    await openSection(phone);
    await phone.page.getByLabel('Publicidad').filter({ visible: true }).first().waitFor();
    // The second slot is far down the list and may not be drawn until the reader comes near it.
    await phone.page.mouse.wheel(0, 1200);
    await phone.page.getByLabel('Publicidad').filter({ visible: true }).nth(1).waitFor();
    const rows = await listRows(phone.page);
    // Counted from zero, the ads are at 1 and 7: the second and eighth places.
    assert.deepEqual(rows.slice(0, 9), [
      'nota',
      'aviso',
      'nota',
      'nota',
      'nota',
      'nota',
      'nota',
      'aviso',
      'nota',
    ]);
    const banner = await phone.page
      .getByLabel('Publicidad')
      .filter({ visible: true })
      .first()
      .boundingBox();
    // The slot accepts three sizes, and the one drawn here is the medium rectangle of 300 by 250.
    assert.deepEqual([banner?.width, banner?.height], [300, 250]);
    // The home's own banners take one size only; the list slots accept three.
    const slots = (await adRequests(journey, since)).filter(({ sizes }) => sizes?.includes(','));
    // The loop below would pass on an empty list, so this makes sure that both slots were asked
    // for.
    assert.ok(slots.length >= 2);
    for (const request of slots) {
      assert.deepEqual(
        [request.format, request.unit, request.sizes, request.filled],
        ['banner', TEST_BANNER, 'mediumRectangle,largeBanner,banner', true],
      );
    }
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a subscriber sees the same section without any advertising', async () => {
    const since = Date.now();
    const phone = await afterInterstitial(await phones.newPhone());
    await openSignedIn(journey, phone, 'tarvik', 'subscriber');
    await waitForAccountType(journey, since, 'premium');
    // Until the status is known the home treats the reader as free; the section comes after.
    const known = Date.now();
    await openSection(phone);
    // Four rows are enough to tell: a free reader has an ad in the second place.
    assert.deepEqual((await listRows(phone.page)).slice(0, 4), ['nota', 'nota', 'nota', 'nota']);
    assert.equal(await phone.page.getByLabel('Publicidad').filter({ visible: true }).count(), 0);
    // No request at all, which is stronger than no ad in sight: a banner fetched and then hidden
    // would fail here.
    assert.deepEqual(await adRequests(journey, known), []);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a slot the network leaves unfilled takes no room', async () => {
    const subscriber = await afterInterstitial(await phones.newPhone());
    const since = Date.now();
    await openSignedIn(journey, subscriber, 'tarvik', 'subscriber');
    await waitForAccountType(journey, since, 'premium');
    await openSection(subscriber);
    // The subscriber's list has no slot, so its spacing is the measure for the empty slot below.
    const withoutSlot = await gapAfterFirstStory(subscriber.page);
    await subscriber.context.close();

    // Set before the free reader's phone opens, so that its very first request already goes
    // unfilled.
    await leaveUnfilled(journey, [TEST_BANNER]);
    const freeSince = Date.now();
    const phone = await afterInterstitial(await phones.newPhone());
    // Marks the first start as done, so the app opens on its home with the tabs and not on the
    // sign-in screens.
    await phone.seedStore(APP, '@app_home_screen_shown', 'true');
    await seedRecentHomeInterstitial(phone, APP);
    await phone.open({ app: APP });
    await openSection(phone);
    // Without a request on record, the missing ad could simply mean that the slot had not asked
    // yet.
    await eventually(
      () => adRequests(journey, freeSince),
      (requests) => requests.length > 0,
    );
    assert.equal((await adRequests(journey, freeSince))[0]?.filled, false);
    assert.equal(await phone.page.getByLabel('Publicidad').filter({ visible: true }).count(), 0);
    const withEmptySlot = await gapAfterFirstStory(phone.page);
    // The list draws a separator on each side of the empty slot: a line, not room.
    assert.ok(Math.abs(withEmptySlot - withoutSlot) <= 2, `${withEmptySlot} vs ${withoutSlot}`);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a gallery interstitial covers the app until the reader closes it with "Cerrar"', async () => {
    const since = Date.now();
    const phone = await afterInterstitial(await phones.newPhone());
    await openHome(phone, 'tarvik');
    const [story] = storiesOf(journey, 'tarvik', 'free');
    await openStoryLink(journey, 'tarvik', story!);
    const frame = await readsStory(phone, story!);
    await frame.getByRole('button', { name: 'Ver galería de fotos' }).click();
    // For photo 2 this matches "2/10" and "2 / 10"; the anchors keep out a longer text that merely
    // contains it.
    const counter = (photo: number) => phone.page.getByText(new RegExp(`^${photo}\\s*/\\s*10$`));
    await counter(1).waitFor();
    // The counter is awaited after each swipe, so the next touch starts only when the photo has
    // changed. The ad is expected once the fourth photo is reached.
    for (const photo of [2, 3, 4]) {
      await swipeLeft(phone);
      await counter(photo).waitFor();
    }
    const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
    await overlay.waitFor();
    const creative = await overlay.getByLabel('Publicidad').boundingBox();
    assert.deepEqual([creative?.width, creative?.height], [320, 480]);
    await overlay.getByRole('button', { name: 'Cerrar' }).click();
    await overlay.waitFor({ state: 'detached' });
    // The home and the story may ask for ads of other formats. Of this one there must be exactly
    // one, and filled.
    const interstitials = (await adRequests(journey, since)).filter(
      ({ format }) => format === 'interstitial',
    );
    assert.deepEqual(
      interstitials.map(({ unit, filled }) => [unit, filled]),
      [[TEST_INTERSTITIAL, true]],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('solvane: a section list draws its slot as a native ad, all of it tappable', async () => {
    const since = Date.now();
    const phone = await afterInterstitial(await phones.newPhone(), PACKAGE_IDS.solvane);
    await openHome(phone, 'solvane');
    const [story] = storiesOf(journey, 'solvane', 'free');
    await openStoryLink(journey, 'solvane', story!);
    const frame = await readsStory(phone, story!);
    await frame.getByRole('link', { name: /^Autor:/ }).click();
    // A card's section label opens that section's list.
    const label = phone.page.getByRole('link').first();
    // Read before the tap, because the locator would look for the first link again on the screen
    // that opens.
    const section = (await label.textContent()) ?? '';
    await label.click();
    await phone.page.getByRole('heading', { name: section }).waitFor();
    const headline = phone.page.getByText('Publicidad de prueba', { exact: true }).first();
    await headline.waitFor();
    assert.deepEqual((await listRows(phone.page)).slice(0, 3), ['nota', 'aviso', 'nota']);
    await phone.page.getByText('Ad', { exact: true }).first().waitFor();
    // The reader taps the headline; the layer over the whole ad takes the tap.
    const box = await headline.boundingBox();
    assert.ok(box);
    // A locator's own click would insist that the headline itself receives it. A click at plain
    // coordinates lands on whatever lies on top: a box at x 20 and 200 wide is hit at 120.
    await phone.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const requests = await eventually(
      () => adRequests(journey, since, 'pe.solvane.dev'),
      (items) => items.some((item) => item.format === 'click'),
    );
    // The author list before it carries banners of its own.
    const nativeRequests = requests.filter(({ format }) => format !== 'banner');
    // Several slots may ask for the same unit, so repeated pairs are merged. What counts is that
    // the tap was recorded for the unit that was requested.
    assert.deepEqual(
      [...new Set(nativeRequests.map(({ format, unit }) => `${format} ${unit}`))].sort(),
      ['click /6499/example/native', 'native /6499/example/native'],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('kestra: the web home of a second run shows the interstitial, and remembers when once closed', async () => {
    const since = Date.now();
    const phone = await phones.newPhone();
    // A later run that has never shown the interstitial: nothing stored under its key.
    await phone.seedStore('pe.kestra.dev', '@app_home_screen_shown', 'true');
    await phone.open({ app: 'pe.kestra.dev' });
    const overlay = phone.page.getByRole('dialog', { name: 'Publicidad a pantalla completa' });
    await overlay.waitFor();
    // Reads the storage anew at each call, since the value is needed both before and after the ad
    // is closed.
    const stored = () =>
      phone.page.evaluate(() =>
        window.localStorage.getItem('pe.kestra.dev/@storage_open_interstitial'),
      );
    // Nothing is stored while the ad is still up; the time is written only once it has been
    // closed.
    assert.equal(await stored(), null);
    await overlay.getByRole('button', { name: 'Cerrar' }).click();
    await overlay.waitFor({ state: 'detached' });
    // The overlay may leave the page before the time is written, so the value is awaited and not
    // read straight away.
    await phone.page.waitForFunction(
      () => window.localStorage.getItem('pe.kestra.dev/@storage_open_interstitial') !== null,
    );
    const shownAt = Number(await stored());
    // The bounds prove that the value is a time in milliseconds from this very run. A missing
    // value would become 0 and fail the lower one.
    assert.ok(shownAt >= since && shownAt <= Date.now(), `stored ${shownAt}`);
    const requests = await adRequests(journey, since, 'pe.kestra.dev');
    // Compares the complete list, so a second interstitial or a banner asked for on this home
    // would fail too.
    assert.deepEqual(
      requests.map(({ format, unit }) => [format, unit]),
      [['interstitial', TEST_INTERSTITIAL]],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
