import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
// The empty area that puts the keyboard away is no control for focus to come back to.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { ItemAdvertising, type Advertising } from '@/components/advertising';
import { Box } from '@/components/Box';
import { CardPlaceholder, StoryCard } from '@/components/cards';
import { StoryList } from '@/components/storyList';
import { ListSeparator } from '@/containers/lists';
import { useOpenStory } from '@/navigation/openStory';
import { useSearchContext } from '@/providers/search';
import type { Story } from '@/services/content';
import { NoResults } from './NoResults';
import { useSearchActions } from './useSearchActions';

/** Results are not paged beyond the page that brings them to this many. */
export const RESULTS_LIMIT = 50;

export const SEARCH_SECTION_LABEL = 'Buscador';

type SearchActions = ReturnType<typeof useSearchActions>;

const renderAdvertising = ({ item }: ListRenderItemInfo<Advertising>) => (
  <ItemAdvertising item={item} />
);

/** The search state as the reader sees it: nothing yet, placeholders, or the stories found. */
export function SearchResultsList({ actions }: { actions: SearchActions }) {
  const { status, page, hasMore, hasError, results } = useSearchContext();
  const open = useOpenStory(SEARCH_SECTION_LABEL);
  // Kept between draws: a new one would draw every card on screen again with each page.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Story>) => (
      <StoryCard story={item} variant="magazine" onPress={() => open(item)} />
    ),
    [open],
  );

  if (status === 'idle') {
    // A tap on the empty area puts the keyboard away; it is no control, so neither screen
    // readers nor the Tab key stop on it (a pressable on the web is a Tab stop unless its
    // `tabIndex` says otherwise, whatever `accessible` and `focusable` say).
    return (
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.fill}
        onPress={() => Keyboard.dismiss()}
      />
    );
  }
  if (status === 'started') {
    return (
      <Box flex={1}>
        <CardPlaceholder repeat={8} variant="magazine" />
      </Box>
    );
  }
  return (
    <Box flex={1}>
      <StoryList
        data={actions.resultsWithAds}
        renderItem={renderItem}
        renderAdvertising={renderAdvertising}
        loadMore={actions.handleLoadMore}
        hasMore={results.length < RESULTS_LIMIT && hasMore}
        pullRefresh
        initialPage={page}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={hasError ? null : <NoResults />}
      />
    </Box>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
