/*
 * Helpers for tests that need a signed-in reader or want to inspect what the identity service
 * returns. `signIn` goes through the sandbox's own login route, with the query from `pianoQuery`
 * and the form from `postForm`, so its tokens belong to a real session in the store. The others
 * read errors and claims out of responses and move the clock.
 */
import type { Brand } from '../../core/brands';
import { accountSeed, type AccountSeed } from '../../fixtures/accounts';
import keys from '../../keys.json';
import type { Sandbox } from '../../server';
import { send, type TestResponse } from '../../testing';
import { PIANO_APPS } from './apps';

export interface PairBody {
  access_token: string;
  refresh_token: string;
}

export interface ErrorBody {
  error_code_list: { code: number; message: string; field_name: string }[];
}

const API_TOKENS: Record<Brand, string> = {
  kestra: keys.PIANO_API_TOKEN_KESTRA,
  ambrel: keys.PIANO_API_TOKEN_AMBREL,
  tarvik: keys.PIANO_API_TOKEN_TARVIK,
  solvane: keys.PIANO_API_TOKEN_SOLVANE,
  brisko: keys.PIANO_API_TOKEN_BRISKO,
};

/** The default query of the app's identity client for a brand, with the operation's own parameters. */
export function pianoQuery(brand: Brand, extra: Record<string, string> = {}): string {
  // `extra` is spread last, so a test can replace a default such as `lang` as well as add
  // parameters.
  return new URLSearchParams({
    aid: PIANO_APPS[brand].aid,
    api_token: API_TOKENS[brand],
    lang: 'es_PE',
    ...extra,
  }).toString();
}

export function postForm(
  sandbox: Sandbox,
  path: string,
  form: Record<string, string>,
): Promise<TestResponse> {
  return send(sandbox, path, { method: 'POST', body: new URLSearchParams(form) });
}

export async function signIn(
  sandbox: Sandbox,
  role: AccountSeed['role'],
  brand: Brand = 'ambrel',
): Promise<PairBody> {
  // A seeded account without a password is sent with an empty one.
  const { email, password = '' } = accountSeed(role);
  const response = await postForm(
    sandbox,
    `/piano/id/api/v1/publisher/login?${pianoQuery(brand)}`,
    { email, password },
  );
  // Stops here, so a failed login does not surface later as a missing token.
  if (response.status !== 200) throw new Error(`Sign-in failed with ${response.status}`);
  return response.json<PairBody>();
}

export const firstError = (response: TestResponse) => response.json<ErrorBody>().error_code_list[0];

/**
 * Decodes the payload without checking the signature; a string without a second segment makes
 * `JSON.parse` throw.
 */
export function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Moves the sandbox's clock, which runs in the test's process, by `ms`. */
export function advanceClock(ms: number): void {
  // The clock stands still afterwards, until the mock is restored. Calls add up, because `now` is
  // read from the mock: from 1000, two calls with 500 give 1500 and then 2000.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}
