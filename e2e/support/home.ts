import type { FrameLocator } from 'playwright-core';
import type { Phone } from './harness';

/** The web home's page, in the web view the app names "Portada". */
export const homeFrame = (phone: Phone): FrameLocator =>
  phone.page.frameLocator('iframe[title="Portada"]');

/**
 * As if the home's interstitial had just been shown, so that it waits its interval and a
 * journey that is not about it starts on the home itself.
 */
export async function seedRecentHomeInterstitial(phone: Phone, app: string): Promise<void> {
  await phone.context.addInitScript(
    ([key]) => {
      if (window === window.top) window.localStorage.setItem(key, String(Date.now()));
    },
    [`${app}/@storage_open_interstitial`] as const,
  );
}
