/*
 * Fetches one page of a brand's blogs and turns the answer into stories. The address and token are
 * fixed when the service is created, while size and page come with each call; abort acts on the
 * call that getPosts last registered with the shared latest-call holder.
 */
import { env } from '@/config/env';
import { getDomain } from '@/services/content/helpers';
import type { Story } from '@/services/content/types';
import {
  createHttpClient,
  createLatestCall,
  SERVICE_TIMEOUT_MS,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
} from '@/services/http';
import { getPostsFormated } from './getPostsFormated';

export { getPostsFormated };

export interface BlogsSettings {
  /** BLOGS_BASE_URL, directly followed by the brand's site host. */
  blogsBaseUrl: string;
  /** BLOGS_TOKEN, sent as the `token` parameter. */
  token: string;
  timeoutMs: number;
  adapter?: HttpAdapter;
}

export interface BlogsOptions {
  /**
   * Pages count from 0; the offset sent is size * page, so size 4 and page 3 skip 12 blogs.
   */
  params?: { size?: number; page?: number };
}

export function createBlogsService(overrides: Partial<BlogsSettings> = {}) {
  // Overrides are spread last, so a key given as undefined also replaces its default.
  const settings: BlogsSettings = {
    blogsBaseUrl: env.BLOGS_BASE_URL,
    token: env.BLOGS_TOKEN,
    timeoutMs: SERVICE_TIMEOUT_MS,
    ...overrides,
  };
  const http = createHttpClient({
    baseURL: `${settings.blogsBaseUrl}${getDomain()}/apiblogs.php`,
    params: { token: settings.token },
    cancelMessage: USER_CANCEL_MESSAGE,
    timeoutMs: settings.timeoutMs,
    adapter: settings.adapter,
  });
  const latest = createLatestCall();
  return {
    /** One page of blogs, each with its latest post. */
    async getPosts({ params = {} }: BlogsOptions = {}): Promise<Story[]> {
      const { size = 10, page = 0 } = params;
      const { data } = await http.get<unknown>('', {
        params: {
          blog_limit: size,
          blog_offset: size * page,
          json: 'get_user_blog_and_posts',
          posts_limit: 1,
        },
        signal: latest.start(),
      });
      // An unreadable answer is a failure, not a page without blogs.
      if (typeof data !== 'object' || data === null) throw new Error('Unreadable blogs answer');
      return getPostsFormated(data);
    },
    abort: () => latest.abort(),
  };
}

/**
 * Built on import, so the environment values and the site host are read once, at that moment.
 */
export const BlogsService = createBlogsService();
