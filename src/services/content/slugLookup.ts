import { env } from '@/config/env';
import {
  createHttpClient,
  createLatestCall,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
} from '@/services/http';
import { asList, asRecord, type Doc } from './read';

export interface SlugLookupSettings {
  /** ARC_BASE_URL: the service lives under it. */
  arcBaseUrl: string;
  /** ARC_TOKEN, sent unchanged as the Authorization header. */
  token: string;
  adapter?: HttpAdapter;
}

interface SlugLookupShape {
  /** The service's path under ARC_BASE_URL. */
  path: string;
  /** The query parameter that carries the slug. */
  param: string;
  /** The member of the answer that lists what was found. */
  list: string;
}

/**
 * A content platform service that finds one record by its slug (authors, tags), with
 * the user cancellation of the list screens.
 */
export function createSlugLookup(shape: SlugLookupShape, overrides: Partial<SlugLookupSettings>) {
  const settings: SlugLookupSettings = {
    arcBaseUrl: env.ARC_BASE_URL,
    token: env.ARC_TOKEN,
    ...overrides,
  };
  const http = createHttpClient({
    baseURL: `${settings.arcBaseUrl}${shape.path}`,
    headers: { Authorization: settings.token },
    cancelMessage: USER_CANCEL_MESSAGE,
    adapter: settings.adapter,
  });
  const latest = createLatestCall();
  return {
    /** The record with this slug, or nothing when the service knows none. */
    async getBySlug(slug: string): Promise<Doc | undefined> {
      const { data } = await http.get<unknown>('/', {
        params: { [shape.param]: slug },
        signal: latest.start(),
      });
      return asRecord(asList(asRecord(data)?.[shape.list])?.[0]);
    },
    abort: () => latest.abort(),
  };
}
