import { useCallback, type ComponentType, type ReactElement } from 'react';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { Box } from '@/components/Box';
import type { Advertising } from '@/components/advertising';
import { KeptAge } from '@/components/KeptAge';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StoryList } from '@/components/storyList';
import type { Story } from '@/services/content';
import { ListError } from './ListError';
import type { PagedStories } from './usePagedStories';

export interface StoryListScreenProps {
  title: string;
  paged: PagedStories;
  /** Stand in for the stories until the first page arrives. */
  placeholders: ReactElement;
  /** Kept the same between draws, or every card on screen is drawn again with each page. */
  renderStory(story: Story, index: number): ReactElement;
  AdvertisingItem: ComponentType<{ item: Advertising }>;
}

/** The one-pixel rule between the items of a story list. */
export function ListSeparator() {
  return <Box height={1} backgroundColor="separator" />;
}

/** The title bar over a paged list of stories with pull-to-refresh. */
export function StoryListScreen({
  title,
  paged,
  placeholders,
  renderStory,
  AdvertisingItem,
}: StoryListScreenProps) {
  const { items, hasMore, failed, keptAt, loadPage } = paged;
  // The list draws a card again only when its item or these change: a page arriving, the
  // footer's spinner or a pull to refresh leave the cards already drawn as they are.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Story>) => renderStory(item, index),
    [renderStory],
  );
  const renderAdvertising = useCallback(
    ({ item }: ListRenderItemInfo<Advertising>) => <AdvertisingItem item={item} />,
    [AdvertisingItem],
  );
  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title={title} />
      <KeptAge keptAt={keptAt} />
      <StoryList<Advertising>
        data={items}
        renderItem={renderItem}
        renderAdvertising={renderAdvertising}
        loadMore={loadPage}
        hasMore={hasMore}
        pullRefresh
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={failed ? <ListError onRetry={() => void loadPage(0)} /> : placeholders}
      />
    </Box>
  );
}
