import { env } from '@/config/env';
import { asList, asRecord, type Doc } from '@/services/content/read';
import {
  createHttpClient,
  createLatestCall,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
} from '@/services/http';

/** An author as the service sent it; the screens read its `byline`. */
export type Author = Doc;

export interface AuthorSettings {
  /** ARC_BASE_URL: the service is under it, at "/author/v2/author-service". */
  arcBaseUrl: string;
  /** ARC_TOKEN, sent unchanged as the Authorization header. */
  token: string;
  adapter?: HttpAdapter;
}

export function createAuthorService(overrides: Partial<AuthorSettings> = {}) {
  const settings: AuthorSettings = {
    arcBaseUrl: env.ARC_BASE_URL,
    token: env.ARC_TOKEN,
    ...overrides,
  };
  const http = createHttpClient({
    baseURL: `${settings.arcBaseUrl}/author/v2/author-service`,
    headers: { Authorization: settings.token },
    cancelMessage: USER_CANCEL_MESSAGE,
    adapter: settings.adapter,
  });
  const latest = createLatestCall();
  return {
    /** The author with this slug, or nothing when the service knows none. */
    async getBySlug(slug: string): Promise<Author | undefined> {
      const { data } = await http.get<unknown>('/', { params: { slug }, signal: latest.start() });
      return asRecord(asList(asRecord(data)?.authors)?.[0]);
    },
    abort: () => latest.abort(),
  };
}

export const AuthorService = createAuthorService();
