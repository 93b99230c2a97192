import { env } from '@/config/env';
import { asList, asRecord, type Doc } from '@/services/content/read';
import {
  createHttpClient,
  createLatestCall,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
} from '@/services/http';

/** A tag as the service sent it; the screens read its `name`. */
export type Tag = Doc;

export interface TagSettings {
  /** ARC_BASE_URL: the service is under it, at "/tags/v2/slugs". */
  arcBaseUrl: string;
  /** ARC_TOKEN, sent unchanged as the Authorization header. */
  token: string;
  adapter?: HttpAdapter;
}

export function createTagService(overrides: Partial<TagSettings> = {}) {
  const settings: TagSettings = {
    arcBaseUrl: env.ARC_BASE_URL,
    token: env.ARC_TOKEN,
    ...overrides,
  };
  const http = createHttpClient({
    baseURL: `${settings.arcBaseUrl}/tags/v2/slugs`,
    headers: { Authorization: settings.token },
    cancelMessage: USER_CANCEL_MESSAGE,
    adapter: settings.adapter,
  });
  const latest = createLatestCall();
  return {
    /** The tag with this slug, or nothing when the service knows none. */
    async getBySlug(slug: string): Promise<Tag | undefined> {
      const { data } = await http.get<unknown>('/', {
        params: { slugs: slug },
        signal: latest.start(),
      });
      return asRecord(asList(asRecord(data)?.Payload)?.[0]);
    },
    abort: () => latest.abort(),
  };
}

export const TagService = createTagService();
