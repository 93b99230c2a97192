/*
 * Reads and replaces a reader's saved list, and lists the brand's newsletters, through one HTTP
 * client per type of list. The brand is fixed when a service is created and goes into the query of
 * a read, the body of a change and its authorization header. `get` and `list` share one
 * cancellation slot while `post` has its own. Answers that should be lists are checked before they
 * are returned: a missing list is an error, and unusable entries are dropped.
 */
import { App } from '@/config/app';
import type { BrandKey } from '@/config/brands';
import { env } from '@/config/env';
import {
  createHttpClient,
  createLatestCall,
  SERVICE_TIMEOUT_MS,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
} from '@/services/http';

export type PreferenceType = 'favorites' | 'newsletter';

/** Who changes the list: the identity service's access token proves it is the reader. */
export interface PreferenceUser {
  accessToken: string;
  email: string;
  id: string;
}

export interface NewsletterDescription {
  code: string;
  name: string;
  description: string;
  frequency: string;
  image: string;
}

export interface PreferenceSettings {
  /** `APP_PREFERENCES_URI`. */
  preferencesUri: string;
  timeoutMs: number;
  adapter?: HttpAdapter;
}

const BASE_PATH = '/userprofile/public/v2/newsletter';

function dataOf(body: unknown): unknown {
  // A null or non-object body gives undefined, so `textList` can then fail with its own message
  // rather than with a property access error.
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}

function textList(value: unknown): string[] {
  // Throws rather than returning an empty list: since a change sends the whole list, a caller that
  // took a bad answer for "nothing saved" could overwrite what the reader has. Single entries are
  // more lenient: `['A', 3]` gives `['A']`.
  if (!Array.isArray(value)) throw new Error('The preferences service sent no list');
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * Only `code` is tested; the other fields are taken as the service sends them.
 */
const isNewsletter = (value: unknown): value is NewsletterDescription =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { code?: unknown }).code === 'string';

/**
 * The publisher's preferences service for one type of list. Every change sends the whole
 * list; `abort` cancels the latest read and the latest write.
 */
export function createPreferenceService(
  type: PreferenceType,
  overrides: Partial<PreferenceSettings> = {},
) {
  // The overrides come last so that they win; what they leave out keeps the app's own address and
  // time-out.
  const settings: PreferenceSettings = {
    preferencesUri: env.APP_PREFERENCES_URI,
    timeoutMs: SERVICE_TIMEOUT_MS,
    ...overrides,
  };
  const brand: BrandKey = App.key;
  const http = createHttpClient({
    baseURL: `${settings.preferencesUri}${BASE_PATH}`,
    cancelMessage: USER_CANCEL_MESSAGE,
    timeoutMs: settings.timeoutMs,
    adapter: settings.adapter,
  });
  const read = createLatestCall();
  const write = createLatestCall();

  return {
    brand,
    type,

    /** The reader's saved list: story ids, or newsletter codes. */
    async get(uuid: string): Promise<string[]> {
      const { data } = await http.get<unknown>('/', {
        params: { brand, type, uuid },
        signal: read.start(),
      });
      return textList(dataOf(data));
    },

    async post(preferences: readonly string[], user: PreferenceUser): Promise<unknown> {
      // `preferences` replaces the saved list, so callers pass all entries and not just the new
      // one.
      const body = {
        attributes: { preferences },
        brand,
        email: user.email,
        eventName: 'build_preference',
        type,
        uuid: user.id,
      };
      // The header carries the token and then the brand, as in `Bearer abc kestra`.
      const { data } = await http.post<unknown>('/events', body, {
        headers: { Authorization: `Bearer ${user.accessToken} ${brand}` },
        signal: write.start(),
      });
      return dataOf(data);
    },

    /** Every newsletter the brand offers. */
    async list(): Promise<NewsletterDescription[]> {
      // Uses the same slot as `get`, so `abort` reaches this call too. The answer is keyed by
      // brand directly, with no `data` wrapper as in the other two calls.
      const { data } = await http.get<unknown>('/list', { signal: read.start() });
      const offered =
        typeof data === 'object' && data !== null
          ? (data as Record<string, unknown>)[brand]
          : undefined;
      // A brand missing from the answer is a failure, while an empty array passes and means that
      // nothing is offered.
      if (!Array.isArray(offered)) throw new Error('The preferences service sent no newsletters');
      return offered.filter(isNewsletter);
    },

    /** Fails both pending calls with "Operation canceled by the user.". */
    abort(): void {
      read.abort();
      write.abort();
    },
  };
}

export type PreferenceClient = ReturnType<typeof createPreferenceService>;
/**
 * `list` is hidden by the type alone; the object behind it still has the method.
 */
export type FavoritePreferencesClient = Omit<PreferenceClient, 'list'>;

/**
 * Both instances are built when the module loads, so the brand and the address are read at that
 * moment.
 */
export const FavoritePreferences: FavoritePreferencesClient = createPreferenceService('favorites');
export const NewsletterPreferences: PreferenceClient = createPreferenceService('newsletter');
