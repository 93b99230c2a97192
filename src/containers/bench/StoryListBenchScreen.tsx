/*
 * Shows one fixed set of stories in the list that benchList names, so that scrolling can be
 * compared between implementations. The 'flash' and 'flat' modes draw the same cards through the
 * same renderItem, which leaves the list as the difference; 'text' swaps the cards for a single
 * line. Test ids are the same in the three modes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { Box } from '@/components/Box';
import { StoryCard } from '@/components/cards';
import { StoryList } from '@/components/storyList';
import { Paragraph, Title } from '@/components/Typography';
import { FavoritesProvider } from '@/providers/favorites';
import { NotificationProvider } from '@/providers/notification';
import type { Story } from '@/services/content';
import { benchList } from './benchRequest';
import { benchStories } from './benchStories';

/**
 * StoryList takes a loader, but with hasMore false the data is complete from the start; this one
 * resolves to undefined.
 */
const noMorePages = async () => undefined;
const keyOf = (story: Story) => story.id ?? '';

/** Every third card is a magazine card, every other one shows its description. */
function BenchCard({ story, index }: { story: Story; index: number }) {
  // The two rules overlap and repeat every six cards: index 2 is a comfortable magazine card,
  // index 5 a compact one, index 0 a comfortable default one.
  return (
    <Box testID="bench-card">
      <StoryCard
        story={story}
        variant={index % 3 === 2 ? 'magazine' : 'default'}
        density={index % 2 === 0 ? 'comfortable' : 'compact'}
      />
    </Box>
  );
}

/**
 * Carries the same test id as the full card, so a measurement can find its rows in text mode too.
 */
function TextRow({ item }: { item: Story }) {
  return (
    <Box testID="bench-card" paddingHorizontal="1" paddingVertical="0.5">
      <Paragraph>{item.headline}</Paragraph>
    </Box>
  );
}

function Cards() {
  // Kept identical across renders; a new function each time would make the list draw its rows
  // again and disturb the measurement.
  const renderItem = useCallback(
    ({ item, index }: { item: Story; index: number }) => <BenchCard story={item} index={index} />,
    [],
  );
  // benchList is fixed when its module loads, so the branch taken here does not change while the
  // page is open.
  if (benchList === 'text') {
    return <FlatList data={benchStories} renderItem={TextRow} keyExtractor={keyOf} />;
  }
  if (benchList === 'flat') {
    return <FlatList data={benchStories} renderItem={renderItem} keyExtractor={keyOf} />;
  }
  return (
    <StoryList data={benchStories} renderItem={renderItem} loadMore={noMorePages} hasMore={false} />
  );
}

/**
 * 500 fixed cards in one list, for measuring how the list scrolls. The cards open stories
 * through the navigation hooks, so the list sits in a container of its own.
 */
export function StoryListBenchScreen() {
  return (
    <NavigationContainer>
      <NotificationProvider>
        <FavoritesProvider>
          <Box flex={1} backgroundColor="background">
            <Box paddingHorizontal="1" paddingVertical="0.5">
              <Title accessibilityRole="header" fontSize="lg" fontWeight="bold">
                {benchList === 'flash' ? 'Lista de noticias' : 'Lista de referencia'}
              </Title>
            </Box>
            <Box flex={1} testID="bench-list">
              <Cards />
            </Box>
          </Box>
        </FavoritesProvider>
      </NotificationProvider>
    </NavigationContainer>
  );
}
