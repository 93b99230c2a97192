import assert from 'node:assert/strict';
import type { FrameLocator } from 'playwright-core';
import { corpusOf } from '../../sandbox/fixtures/corpus';
import type { ArcDocument } from '../../sandbox/fixtures/types';
import { PACKAGE_IDS, type Brand, type Journey, type Phone } from './harness';
import { seedRecentHomeInterstitial } from './home';

/** A story of the sandbox's corpus as the journeys open it. */
export interface CorpusStory {
  id: string;
  pathname: string;
  headline: string;
}

const codeOf = (document: ArcDocument) =>
  (document.content_restrictions as { content_code?: string } | undefined)?.content_code;

/** Published stories of a brand with a restriction, optionally in one section, newest first. */
export function storiesOf(
  journey: Journey,
  brand: Brand,
  restriction: 'free' | 'metered' | 'premium',
  section?: string,
): CorpusStory[] {
  const { ctx } = journey.sandbox;
  return corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch)
    .documents.filter(
      (document) =>
        document.type === 'story' &&
        (document.revision as { published?: boolean } | undefined)?.published !== false &&
        codeOf(document) === restriction &&
        String(document.canonical_url).endsWith('-noticia/') &&
        (!section || String(document.canonical_url).startsWith(`/${section}/`)),
    )
    .map((document) => ({
      id: document._id,
      pathname: String(document.canonical_url),
      headline: (document.headlines as { basic: string }).basic,
    }));
}

/** The story page inside the app's web view. */
export const storyFrame = (phone: Phone): FrameLocator =>
  phone.page.frameLocator('iframe[title="Nota"]').last();

/** A link to the story on the brand's site opens the app, as a reader's tap on it would. */
export async function openStoryLink(
  journey: Journey,
  brand: Brand,
  story: Pick<CorpusStory, 'pathname'>,
): Promise<void> {
  const url = `${journey.sandbox.ctx.siteOrigin(brand)}${story.pathname}`;
  const response = await fetch(`${journey.sandbox.directUrl}/__sandbox/links/open`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ app: PACKAGE_IDS[brand], url }),
  });
  assert.ok(response.ok, `link refused with ${response.status}`);
}

/** Waits until the story page shows the story's headline. */
export async function readsStory(phone: Phone, story: CorpusStory): Promise<FrameLocator> {
  const frame = storyFrame(phone);
  await frame.getByTestId('titulo-nota').filter({ hasText: story.headline }).waitFor();
  return frame;
}

/** Opens a brand's app on its home, as a reader who has seen it before. */
export async function openHome(phone: Phone, brand: Brand, query: Record<string, string> = {}) {
  const app = PACKAGE_IDS[brand];
  await phone.seedStore(app, '@app_home_screen_shown', 'true');
  await seedRecentHomeInterstitial(phone, app);
  await phone.open({ app, ...query });
  // The tabs, or the web home's page for the brands without them.
  await phone.page
    .getByRole('tablist')
    .or(phone.page.getByRole('heading'))
    .or(phone.page.locator('iframe[title="Portada"]'))
    .first()
    .waitFor();
}

/**
 * Phones that are closed after each journey, also after a failed one: a phone left open
 * keeps taking the links and notifications that the sandbox delivers to its app.
 */
export function phonesOf(journey: () => Journey) {
  const open: Phone[] = [];
  return {
    async newPhone(): Promise<Phone> {
      const phone = await journey().newPhone();
      open.push(phone);
      return phone;
    },
    async closeAll(): Promise<void> {
      await Promise.all(
        open.splice(0).map((phone) => phone.context.close().catch(() => undefined)),
      );
    },
  };
}
