import { App } from '@/config/app';
import { env } from '@/config/env';
import {
  createHttpClient,
  SERVICE_TIMEOUT_MS,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
} from '@/services/http';

export interface MostReadSettings {
  /** `APP_MOST_READ_BASE_URL`: each brand's lists are under it. */
  mostReadBaseUrl: string;
  timeoutMs: number;
  adapter?: HttpAdapter;
}

/** "normal" ranks every story, "premium" the subscribers' ones. */
export type MostReadKind = 'normal' | 'premium';

const storyIdOf = (record: unknown): string | undefined => {
  const id = (record as { dimension8?: unknown } | null)?.dimension8;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export function createMostReadService(overrides: Partial<MostReadSettings> = {}) {
  const settings: MostReadSettings = {
    mostReadBaseUrl: env.APP_MOST_READ_BASE_URL,
    timeoutMs: SERVICE_TIMEOUT_MS,
    ...overrides,
  };
  // Neither cached nor retried here: the screen keeps a good list and asks again after a failure.
  const http = createHttpClient({
    baseURL: `${settings.mostReadBaseUrl}/${App.key}`,
    cancelMessage: USER_CANCEL_MESSAGE,
    timeoutMs: settings.timeoutMs,
    adapter: settings.adapter,
  });
  return {
    /** The ids of the most read stories, most read first. */
    async get(kind: MostReadKind = 'normal'): Promise<string[]> {
      const { data } = await http.get<unknown>(`/${kind}/top.json`);
      if (!Array.isArray(data)) throw new Error('Unreadable most-read list');
      return data.flatMap((record) => {
        const id = storyIdOf(record);
        return id ? [id] : [];
      });
    },
  };
}

export type MostReadClient = ReturnType<typeof createMostReadService>;

export const MostReadService: MostReadClient = createMostReadService();
