import { App } from '@/config/app';
import { env } from '@/config/env';
import {
  CONTENT_CANCEL_MESSAGE,
  createHttpClient,
  createLatestCall,
  keptOnThePhone,
  SERVICE_TIMEOUT_MS,
  type HttpAdapter,
  type KeepOptions,
} from '@/services/http';
import { ContentRequest, type RequestOptions } from './ContentRequest';
import { getContentFormated, getStoryFormated } from './format';
import { member } from './read';
import type { ContentBody, Story } from './types';

export interface ContentParams {
  /** Field names joined with ",". */
  sourceInclude?: string;
  sourceExclude?: string;
  query?: string;
  size?: number;
  sort?: string;
}

export interface ContentOptions extends RequestOptions {
  params?: ContentParams;
}

export interface SearchCall {
  /** Counted from 0. */
  page: number;
  query?: string;
  sort?: string;
}

export type StoryLookup = { id: string } | { pathname: string };

export interface Headlines {
  stories: Story[];
  /** The home document's `breaking_elements`, as received. */
  breakingNews: unknown;
  /** Set when the document is the one kept on the phone: when it was fetched. */
  keptAt?: number;
}

export interface ContentSettings {
  /** ARC_BASE_URL: the content endpoints are under it, at "/content/v4". */
  arcBaseUrl: string;
  /** ARC_HOME_CONTENT_URI: the pre-built home documents. */
  homeContentUri: string;
  /** ARC_TOKEN, sent unchanged as the Authorization header. */
  token: string;
  timeoutMs: number;
  adapter?: HttpAdapter;
  /** Where the last good answers of the lists and the home document are kept. */
  keep: KeepOptions;
}

const DEFAULT_SIZE = 10;
const DEFAULT_SORT = 'last_updated_date:desc';

export function createContentService(overrides: Partial<ContentSettings> = {}) {
  const settings: ContentSettings = {
    arcBaseUrl: env.ARC_BASE_URL,
    homeContentUri: env.ARC_HOME_CONTENT_URI,
    token: env.ARC_TOKEN,
    timeoutMs: SERVICE_TIMEOUT_MS,
    ...overrides,
    keep: overrides.keep ?? keptOnThePhone(),
  };
  // One cache for the whole run, so every request object and screen share its answers.
  const content = createHttpClient({
    baseURL: `${settings.arcBaseUrl}/content/v4`,
    headers: { Authorization: settings.token },
    cache: { max: 100, ttl: 300_000 },
    keep: settings.keep,
    cancelMessage: CONTENT_CANCEL_MESSAGE,
    timeoutMs: settings.timeoutMs,
    adapter: settings.adapter,
  });
  const home = createHttpClient({
    baseURL: settings.homeContentUri,
    keep: settings.keep,
    cancelMessage: CONTENT_CANCEL_MESSAGE,
    timeoutMs: settings.timeoutMs,
    adapter: settings.adapter,
  });

  return {
    /** The brand's pre-built home document, fetched anew on every call. */
    headlines() {
      const latest = createLatestCall();
      return {
        async get(): Promise<Headlines> {
          const { data, keptAt } = await home.get<unknown>(`/${App.key}/home.json`, {
            signal: latest.start(),
            keep: true,
          });
          const front = {
            stories: getContentFormated(data),
            breakingNews: member(data, 'breaking_elements'),
          };
          return keptAt === undefined ? front : { ...front, keptAt };
        },
        abort: () => latest.abort(),
      };
    },

    /** Stories by id; resolves to the raw body, whose `content_elements` the caller formats. */
    ids({ params = {}, ...options }: ContentOptions = {}) {
      return new ContentRequest<readonly string[], ContentBody>(content, {
        url: '/ids',
        options,
        derivedParams: { _sourceInclude: params.sourceInclude },
        transformParams: (ids) => ({ ids: ids.join(',') }),
      });
    },

    search({ params = {}, ...options }: ContentOptions = {}) {
      const size = params.size ?? DEFAULT_SIZE;
      return new ContentRequest<SearchCall, Story[]>(content, {
        url: '/search',
        options,
        derivedParams: {
          q: params.query,
          size,
          sort: params.sort ?? DEFAULT_SORT,
          _sourceExclude: params.sourceExclude,
          _sourceInclude: params.sourceInclude,
        },
        transformParams: ({ page, query, sort }) => ({
          sort: sort ?? DEFAULT_SORT,
          from: page * size,
          q: query,
        }),
        transformResponse: getContentFormated,
      });
    },

    /** One story, by id or else by its web address path. */
    stories({ params = {}, ...options }: ContentOptions = {}) {
      return new ContentRequest<StoryLookup, Story>(content, {
        url: '/stories',
        options,
        derivedParams: { included_fields: params.sourceInclude },
        transformParams: (lookup) =>
          'id' in lookup ? { _id: lookup.id } : { website_url: lookup.pathname },
        transformResponse: getStoryFormated,
      });
    },
  };
}

export type ContentClient = ReturnType<typeof createContentService>;

/** The app's one client of the content platform. */
export const ContentService: ContentClient = createContentService();
