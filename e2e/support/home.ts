import assert from 'node:assert/strict';
import type { FrameLocator, Locator } from 'playwright-core';
import type { Phone } from './harness';

/** The web home's page, in the web view the app names "Portada". */
export const homeFrame = (phone: Phone): FrameLocator =>
  phone.page.frameLocator('iframe[title="Portada"]');

/**
 * As if the home's interstitial had just been shown, so that it waits its interval and a
 * journey that is not about it starts on the home itself.
 */
/** The web home's frame, once its page talks with the app. */
export async function connectedHome(phone: Phone): Promise<FrameLocator> {
  const frame = homeFrame(phone);
  await frame
    .getByTestId('estado-app')
    .filter({ hasText: 'Conectada con la aplicación' })
    .waitFor();
  return frame;
}

export async function seedRecentHomeInterstitial(phone: Phone, app: string): Promise<void> {
  await phone.context.addInitScript(
    ([key]) => {
      if (window === window.top) window.localStorage.setItem(key, String(Date.now()));
    },
    [`${app}/@storage_open_interstitial`] as const,
  );
}

/** Fails unless an element of the web home lies within the screen the page's frame shows. */
export async function assertInHomeView(phone: Phone, target: Locator, what: string) {
  const frame = await phone.page.locator('iframe[title="Portada"]').boundingBox();
  const box = await target.boundingBox();
  assert.ok(frame && box, `${what} is not drawn`);
  assert.ok(
    box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1,
    `${what} lies outside the page's screen: ${JSON.stringify({ box, frame })}`,
  );
}

/** The web home's page steps back in its own history, as the app asks it on Android's back button. */
export async function homeGoesBack(phone: Phone): Promise<void> {
  await phone.page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Portada"]');
    frame?.contentWindow?.postMessage({ channel: 'webview', kind: 'goBack' }, '*');
  });
}

/** How far down the reader has scrolled the web home's page. */
export const homeScrollTop = (phone: Phone): Promise<number> =>
  homeFrame(phone)
    .locator('body')
    .evaluate(() => window.scrollY);
