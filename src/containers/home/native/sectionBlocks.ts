import { getQueryBySection, queryInclude, type ContentClient } from '@/services/content';
import type { CategorySection } from '@/services/categories';
import type { HomeSection } from './frontPage';

const BLOCK_SIZE = 5;

/**
 * Blocks asked for at a time: the first ones fill the screen under the front page, and the
 * next ones are asked for as the reader scrolls near the end of those already there. A home
 * of seventy sections used to send seventy searches at once.
 */
export const BLOCKS_AT_A_TIME = 2;

const blockId = (path: string) => path.replace(/^\/category\//, '');

/**
 * The first stories of each of the given sections, asked for at once. `abort` cancels them
 * all, so a newer list of sections never meets the blocks of an older one.
 */
export function loadSectionBlocks(categories: readonly CategorySection[], content: ContentClient) {
  const requests = categories.map((category) =>
    content.search({
      params: {
        query: getQueryBySection(blockId(category.path)),
        size: BLOCK_SIZE,
        sourceExclude: 'taxonomy.primary_section',
        sourceInclude: queryInclude('cards').join(','),
      },
      cache: true,
    }),
  );
  return {
    blocks: Promise.all(
      requests.map(async (request, index): Promise<HomeSection> => {
        const category = categories[index]!;
        const id = blockId(category.path);
        const { result, keptAt } = await request.read({ page: 0 });
        const block = { id, key: id, title: category.label, data: result };
        return keptAt === undefined ? block : { ...block, keptAt };
      }),
    ),
    abort: () => requests.forEach((request) => request.abort()),
  };
}
