import { isProduction } from '@/config/env';
import { SITE_ORIGIN } from '@/config/site';
import {
  CONTENT_CANCEL_MESSAGE,
  createHttpClient,
  keptOnThePhone,
  SERVICE_TIMEOUT_MS,
  type HttpAdapter,
  type KeepOptions,
} from '@/services/http';
import type { MenuResponse } from './types';

export const MENU_PATH = '/pf/api/v3/content/fetch/navigation-by-hierarchy';

const MENU_PARAMS = {
  query: JSON.stringify({ hierarchy: 'menu-default' }),
  filter: '{children{_id,display_name,name,url}}',
};

/** The menu changes rarely: half a day in production, minutes while developing. */
export const MENU_CACHE = { max: 2, ttl: isProduction ? 43_200_000 : 300_000 };

export interface MenuClientOptions {
  baseURL?: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
  adapter?: HttpAdapter;
  /** Where the menu's last good answer is kept, so that the side menu opens offline. */
  keep?: KeepOptions;
}

/** The brand site's section menu; tests point it at a sandbox of their own. */
export function createMenuClient(options: MenuClientOptions = {}) {
  const http = createHttpClient({
    baseURL: options.baseURL ?? SITE_ORIGIN,
    headers: options.headers,
    cancelMessage: CONTENT_CANCEL_MESSAGE,
    cache: MENU_CACHE,
    keep: options.keep ?? keptOnThePhone(),
    retry: {},
    timeoutMs: options.timeoutMs ?? SERVICE_TIMEOUT_MS,
    adapter: options.adapter,
  });
  return {
    async get(): Promise<MenuResponse> {
      const response = await http.get<MenuResponse>(MENU_PATH, {
        params: MENU_PARAMS,
        cache: true,
      });
      return response.data;
    },
  };
}

export type MenuClient = ReturnType<typeof createMenuClient>;

export const menuClient: MenuClient = createMenuClient();
