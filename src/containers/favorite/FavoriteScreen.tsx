import { useFocusEffect } from '@react-navigation/native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ItemAdvertising, useAdPlacements, type Advertising } from '@/components/advertising';
import { Box } from '@/components/Box';
import { CardPlaceholder, StoryCard } from '@/components/cards';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StoryList } from '@/components/storyList';
import { ListError, ListSeparator } from '@/containers/lists';
import { useOpenStory } from '@/navigation/openStory';
import { useFavorites } from '@/providers/favorites';
import { insertIntoArray, type Story } from '@/services/content';
import { EmptyReadLater } from './EmptyReadLater';
import { useReadLaterStories } from './useReadLaterStories';

/**
 * The saved stories are fetched together, so there are no pages to add.
 */
const noMorePages = async () => undefined;

const renderAdvertising = ({ item }: ListRenderItemInfo<Advertising>) => (
  <ItemAdvertising item={item} />
);

/** The stories the reader saved, newest first, with the reader's advertising slots. */
export function FavoriteScreen() {
  const { stories, loading, failed, retry } = useReadLaterStories();
  const placements = useAdPlacements();
  const items = useMemo(() => insertIntoArray(stories, placements), [stories, placements]);
  const open = useOpenStory('Favoritos');
  // Kept between draws: a new one would draw every card on screen again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Story>) => (
      <StoryCard story={item} variant="magazine" onPress={() => open(item)} />
    ),
    [open],
  );
  const { sendFavoritesToWebview, recoverFavorites } = useFavorites();
  // A subscriber's list the service failed to give is asked for again when the reader looks.
  useFocusEffect(
    useCallback(() => {
      void recoverFavorites();
    }, [recoverFavorites]),
  );
  const send = useRef(sendFavoritesToWebview);
  useEffect(() => {
    send.current = sendFavoritesToWebview;
  }, [sendFavoritesToWebview]);
  // The web home shows the same saved stories: it gets them when this screen closes.
  useEffect(() => () => send.current().stories(), []);

  let content;
  if (failed && loading) {
    content = <ListError onRetry={retry} />;
  } else if (loading) {
    content = (
      <Box padding="1">
        <CardPlaceholder repeat={8} variant="magazine" />
      </Box>
    );
  } else {
    content = (
      <StoryList<Advertising>
        data={items}
        renderItem={renderItem}
        renderAdvertising={renderAdvertising}
        loadMore={noMorePages}
        hasMore={false}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={<EmptyReadLater />}
      />
    );
  }
  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title="Leer Luego" />
      {content}
    </Box>
  );
}
