import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { Box } from '@/components/Box';
import type { Story } from '@/services/content';
import { useAppTheme } from '@/theme';
import { isAdvertising, type Advertising } from '@/components/advertising/types';
import { listKeys, type StoryListItem } from './items';
import { useKeptPlace } from './useKeptPlace';
import { usePagedLoading } from './usePagedLoading';

/** The end counts as reached within half a visible length of it. */
const END_THRESHOLD = 0.5;

type PassedThrough<Item> = Omit<
  FlashListProps<Item>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onRefresh'
  | 'refreshing'
  | 'onScroll'
  | 'onLayout'
  | 'onCommitLayoutEffect'
>;

/** `Slot` narrows the slots a screen holds; every slot is an `Advertising` record. */
export interface StoryListProps<Slot extends Advertising = Advertising> extends PassedThrough<
  Story | Slot
> {
  data: readonly (Story | Slot)[];
  renderItem: (info: ListRenderItemInfo<Story>) => ReactElement | null;
  /** Draws the advertising slots; without it the list leaves them out. */
  renderAdvertising?: (info: ListRenderItemInfo<Slot>) => ReactElement | null;
  /** Stories by id, slots by unit path (repeated copies told apart), unless the screen keys them. */
  keyExtractor?: (item: Story | Slot, index: number) => string;
  /** Loads a page, counted from 0; it must settle, its failures are the screen's to handle. */
  loadMore: (page: number) => Promise<unknown>;
  hasMore: boolean;
  pullRefresh?: boolean;
  initialPage?: number;
}

const itemType = (item: StoryListItem) => (isAdvertising(item) ? 'advertising' : 'story');

/** A lazy list of stories and slots that loads the next page near its end. */
export function StoryList<Slot extends Advertising = Advertising>({
  data,
  renderItem,
  renderAdvertising,
  keyExtractor,
  loadMore,
  hasMore,
  pullRefresh = false,
  initialPage = 0,
  ...listProps
}: StoryListProps<Slot>) {
  const { colors } = useAppTheme();
  const { refreshing, loadingMore, refresh, endReached } = usePagedLoading({
    loadMore,
    hasMore,
    initialPage,
  });

  const list = useRef<FlashListRef<Story | Slot>>(null);
  const keptPlace = useKeptPlace(list);

  const keys = useMemo(() => listKeys(data), [data]);
  const keyOf = useCallback(
    (item: Story | Slot, index: number) =>
      keyExtractor?.(item, index) ?? keys[index] ?? String(index),
    [keyExtractor, keys],
  );

  const renderListItem = useCallback(
    (info: ListRenderItemInfo<Story | Slot>) => {
      const { item } = info;
      if (isAdvertising(item)) {
        return renderAdvertising ? renderAdvertising({ ...info, item: item as Slot }) : null;
      }
      return renderItem({ ...info, item });
    },
    [renderItem, renderAdvertising],
  );

  return (
    <FlashList<Story | Slot>
      ref={list}
      onScroll={keptPlace.onScroll}
      onLayout={keptPlace.onLayout}
      onCommitLayoutEffect={keptPlace.onCommitLayoutEffect}
      data={data}
      renderItem={renderListItem}
      keyExtractor={keyOf}
      getItemType={itemType}
      onEndReached={() => void endReached()}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={
        loadingMore ? (
          <Box paddingVertical="1" alignItems="center">
            <ActivityIndicator size="small" color={colors.link} accessibilityLabel="Cargando más" />
          </Box>
        ) : null
      }
      refreshControl={
        pullRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.link}
            colors={[colors.link]}
          />
        ) : undefined
      }
      {...listProps}
    />
  );
}
