import { queryInclude, type ContentClient } from '@/services/content';
import type { PageSource } from './usePagedStories';

/**
 * The pages of a story query, from the shared response cache when it holds them, or from the
 * answers kept on the phone when offline.
 */
export function searchSource(content: ContentClient, query: string): PageSource {
  const request = content.search({
    cache: true,
    params: { query, sourceInclude: queryInclude('cards').join(',') },
  });
  return {
    get: (page) => request.get({ page }),
    read: async (page) => {
      const { result, keptAt } = await request.read({ page });
      return keptAt === undefined ? { stories: result } : { stories: result, keptAt };
    },
    abort: () => request.abort(),
  };
}
