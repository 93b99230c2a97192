import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PACKAGE_IDS,
  eventually,
  recorded,
  startJourney,
  type Journey,
  type Phone,
} from './support/harness';
import { openSignedIn } from './support/session';
import { openHome, openStoryLink, readsStory, storiesOf } from './support/stories';

/** Advertising slots of a section list of `tarvik`, whose sandbox has a subscriber. */
const APP = PACKAGE_IDS.tarvik;
const SECTION = 'Finanzas';
const TEST_BANNER = '/6499/example/banner';
const TEST_INTERSTITIAL = '/6499/example/interstitial';

interface AdRequest {
  app: string;
  format: string;
  unit: string;
  sizes?: string;
  filled: boolean;
  at: number;
}

async function adRequests(journey: Journey, since: number, app = APP): Promise<AdRequest[]> {
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/ads?app=${app}`);
  const { items } = (await response.json()) as { items: AdRequest[] };
  return items.filter((item) => item.at >= since);
}

/** The account type that analytics learnt: the subscription status is then known. */
async function waitForAccountType(journey: Journey, since: number, type: string): Promise<void> {
  const items = await eventually(
    () => recorded(journey.sandbox, 'analytics', APP, since),
    (records) => records.some((item) => item.name === 'account_type'),
  );
  assert.equal(items.filter((item) => item.name === 'account_type').at(-1)?.params?.value, type);
}

async function openSection(phone: Phone): Promise<void> {
  await phone.page.getByRole('tab', { name: 'secciones' }).click();
  await phone.page.getByRole('button', { name: SECTION, exact: true }).click();
  await phone.page.getByLabel('Guardar para leer luego').nth(2).waitFor();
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
    return rows.sort((a, b) => a.top - b.top).map((row) => row.kind);
  });
}

/** Room between the first story's footer and the second story's title. */
async function gapAfterFirstStory(page: Page): Promise<number> {
  const save = await page.getByLabel('Guardar para leer luego').first().boundingBox();
  const second = await page.getByLabel('Guardar para leer luego').nth(1).boundingBox();
  assert.ok(save && second);
  return second.y - save.y;
}

/** A finger swipe to the next photo: the pager follows touches, not the mouse. */
async function swipeLeft(phone: Phone): Promise<void> {
  const touch = await phone.context.newCDPSession(phone.page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 330, y: 420 }],
  });
  for (let x = 310; x >= 30; x -= 20) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 420 }],
    });
  }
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

  it('tarvik: a free reader sees test banners at the second and eighth places of a section', async () => {
    const since = Date.now();
    const phone = await journey.newPhone();
    await phone.seedStore(APP, '@app_home_screen_shown', 'true');
    await phone.open({ app: APP });
    await openSection(phone);
    await phone.page.getByLabel('Publicidad').first().waitFor();
    await phone.page.mouse.wheel(0, 1200);
    await phone.page.getByLabel('Publicidad').nth(1).waitFor();
    const rows = await listRows(phone.page);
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
    const banner = await phone.page.getByLabel('Publicidad').first().boundingBox();
    assert.deepEqual([banner?.width, banner?.height], [300, 250]);
    const requests = await adRequests(journey, since);
    assert.ok(requests.length >= 2);
    for (const request of requests) {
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
    const phone = await journey.newPhone();
    await openSignedIn(journey, phone, 'tarvik', 'subscriber');
    await waitForAccountType(journey, since, 'premium');
    await openSection(phone);
    assert.deepEqual((await listRows(phone.page)).slice(0, 4), ['nota', 'nota', 'nota', 'nota']);
    assert.equal(await phone.page.getByLabel('Publicidad').count(), 0);
    assert.deepEqual(await adRequests(journey, since), []);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a slot the network leaves unfilled takes no room', async () => {
    const subscriber = await journey.newPhone();
    const since = Date.now();
    await openSignedIn(journey, subscriber, 'tarvik', 'subscriber');
    await waitForAccountType(journey, since, 'premium');
    await openSection(subscriber);
    const withoutSlot = await gapAfterFirstStory(subscriber.page);
    await subscriber.context.close();

    const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/ads/unfilled`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ units: [TEST_BANNER] }),
    });
    assert.equal(response.status, 200);
    const freeSince = Date.now();
    const phone = await journey.newPhone();
    await phone.seedStore(APP, '@app_home_screen_shown', 'true');
    await phone.open({ app: APP });
    await openSection(phone);
    await eventually(
      () => adRequests(journey, freeSince),
      (requests) => requests.length > 0,
    );
    assert.equal((await adRequests(journey, freeSince))[0]?.filled, false);
    assert.equal(await phone.page.getByLabel('Publicidad').count(), 0);
    const withEmptySlot = await gapAfterFirstStory(phone.page);
    // The list draws a separator on each side of the empty slot: a line, not room.
    assert.ok(Math.abs(withEmptySlot - withoutSlot) <= 2, `${withEmptySlot} vs ${withoutSlot}`);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('tarvik: a gallery interstitial covers the app until the reader closes it with "Cerrar"', async () => {
    const since = Date.now();
    const phone = await journey.newPhone();
    await openHome(phone, 'tarvik');
    const [story] = storiesOf(journey, 'tarvik', 'free');
    await openStoryLink(journey, 'tarvik', story!);
    const frame = await readsStory(phone, story!);
    await frame.getByRole('button', { name: 'Ver galería de fotos' }).click();
    const counter = (photo: number) => phone.page.getByText(new RegExp(`^${photo}\\s*/\\s*10$`));
    await counter(1).waitFor();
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
    const requests = await adRequests(journey, since);
    assert.deepEqual(
      requests.map(({ format, unit, filled }) => [format, unit, filled]),
      [['interstitial', TEST_INTERSTITIAL, true]],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('solvane: a section list draws its slot as a native ad, all of it tappable', async () => {
    const since = Date.now();
    const phone = await journey.newPhone();
    await openHome(phone, 'solvane');
    const [story] = storiesOf(journey, 'solvane', 'free');
    await openStoryLink(journey, 'solvane', story!);
    const frame = await readsStory(phone, story!);
    await frame.getByRole('link', { name: /^Autor:/ }).click();
    // A card's section label opens that section's list.
    const label = phone.page.getByRole('link').first();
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
    await phone.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const requests = await eventually(
      () => adRequests(journey, since, 'pe.solvane.dev'),
      (items) => items.some((item) => item.format === 'click'),
    );
    // The author list before it carries banners of its own.
    const nativeRequests = requests.filter(({ format }) => format !== 'banner');
    assert.deepEqual(
      [...new Set(nativeRequests.map(({ format, unit }) => `${format} ${unit}`))].sort(),
      ['click /6499/example/native', 'native /6499/example/native'],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
