import assert from 'node:assert/strict';
import { accountSeed, type AccountSeed } from '../../sandbox/fixtures/accounts';
import keys from '../../sandbox/keys.json';
import { PIANO_APPS } from '../../sandbox/services/identity/apps';
import { PACKAGE_IDS, type Brand, type Journey, type Phone } from './harness';
import { seedRecentHomeInterstitial } from './home';

const API_TOKENS: Record<Brand, string> = {
  kestra: keys.PIANO_API_TOKEN_KESTRA,
  ambrel: keys.PIANO_API_TOKEN_AMBREL,
  tarvik: keys.PIANO_API_TOKEN_TARVIK,
  solvane: keys.PIANO_API_TOKEN_SOLVANE,
  brisko: keys.PIANO_API_TOKEN_BRISKO,
};

/** A session of a test account at the sandbox's identity service, as a sign-in issues it. */
async function tokenPair(journey: Journey, brand: Brand, reader: AccountSeed): Promise<string> {
  const response = await fetch(`${journey.sandbox.directUrl}/piano/id/api/v1/publisher/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      aid: PIANO_APPS[brand].aid,
      api_token: API_TOKENS[brand],
      lang: 'es_PE',
      email: reader.email,
      password: reader.password ?? '',
    }).toString(),
  });
  assert.equal(response.status, 200);
  const { access_token, refresh_token } = (await response.json()) as Record<string, string>;
  return JSON.stringify({ access_token, refresh_token });
}

/**
 * Opens a brand's app, on its home, as a reader whom an earlier version left signed in:
 * the token under the legacy key, which the app moves into the secure store at start.
 */
export async function openSignedIn(
  journey: Journey,
  phone: Phone,
  brand: Brand,
  role: AccountSeed['role'],
): Promise<AccountSeed> {
  const reader = accountSeed(role);
  const token = await tokenPair(journey, brand, reader);
  const app = PACKAGE_IDS[brand];
  await phone.seedStore(app, '@app_home_screen_shown', 'true');
  await seedRecentHomeInterstitial(phone, app);
  await phone.context.addInitScript(
    ([key, value]) => {
      if (window === window.top) window.localStorage.setItem(key, value);
    },
    [`${app}/PianoId.USER_TOKEN`, token] as const,
  );
  await phone.open({ app });
  return reader;
}
