/*
 * Turns the search state into one of three views: an empty surface that closes the keyboard when
 * tapped, placeholders for a started search, and otherwise the list. The rows and the loading of
 * more come from the actions passed in, while the status, page and flags come from the search
 * context. Both must therefore describe the same search.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { ItemAdvertising } from '@/components/advertising';
import { Box } from '@/components/Box';
import { CardPlaceholder, StoryCard } from '@/components/cards';
import { StoryList } from '@/components/storyList';
import { ListSeparator } from '@/containers/lists';
import { useOpenStory } from '@/navigation/openStory';
import { useSearchContext } from '@/providers/search';
import { NoResults } from './NoResults';
import { useSearchActions } from './useSearchActions';

/** Results are not paged beyond the page that brings them to this many. */
export const RESULTS_LIMIT = 50;

export const SEARCH_SECTION_LABEL = 'Buscador';

type SearchActions = ReturnType<typeof useSearchActions>;

/** The search state as the reader sees it: nothing yet, placeholders, or the stories found. */
export function SearchResultsList({ actions }: { actions: SearchActions }) {
  // Paging stops by the count of results, not of list rows: 49 with hasMore set still allows a
  // load, 50 does not. After an error an empty list stays blank, so a failure is not told as a
  // search without results.
  const { status, page, hasMore, hasError, results } = useSearchContext();
  const open = useOpenStory(SEARCH_SECTION_LABEL);

  if (status === 'idle') {
    return <Pressable accessible={false} style={styles.fill} onPress={() => Keyboard.dismiss()} />;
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
        renderItem={({ item }) => (
          <StoryCard story={item} variant="magazine" onPress={() => open(item)} />
        )}
        renderAdvertising={({ item }) => <ItemAdvertising item={item} />}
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
