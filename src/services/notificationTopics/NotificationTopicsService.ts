import { App } from '@/config/app';
import { env } from '@/config/env';
import {
  createHttpClient,
  SERVICE_TIMEOUT_MS,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
} from '@/services/http';
import { readTopicSections, type TopicSection } from './topicSections';

export interface NotificationTopicsSettings {
  /** `APP_CONFIG_URL`: each brand's configuration is under it. */
  configUrl: string;
  timeoutMs: number;
  adapter?: HttpAdapter;
}

export function createNotificationTopicsService(
  overrides: Partial<NotificationTopicsSettings> = {},
) {
  const settings: NotificationTopicsSettings = {
    configUrl: env.APP_CONFIG_URL,
    timeoutMs: SERVICE_TIMEOUT_MS,
    ...overrides,
  };
  // Neither cached nor retried here: the owner keeps a good answer and asks again after a failure.
  const http = createHttpClient({
    baseURL: `${settings.configUrl}/${App.key}`,
    cancelMessage: USER_CANCEL_MESSAGE,
    timeoutMs: settings.timeoutMs,
    adapter: settings.adapter,
  });
  return {
    /** The topics the brand offers, by section, in display order. */
    async notification(): Promise<TopicSection[]> {
      const { data } = await http.get<unknown>('/notification');
      return readTopicSections(data);
    },
  };
}

export type NotificationTopicsClient = ReturnType<typeof createNotificationTopicsService>;

export const NotificationTopicsService: NotificationTopicsClient =
  createNotificationTopicsService();
