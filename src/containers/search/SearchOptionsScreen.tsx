/*
 * Shows the search bar over a list of most read stories, with placeholders for as long as that
 * list is empty. Submitting the form does not search here: it navigates to the results route with
 * the term, and that screen starts the search. The services that load the stories are a prop, so
 * tests can supply their own.
 */
import {
  useIsFocused,
  useNavigation,
  useScrollToTop,
  type NavigationProp,
} from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { ScreenTitle, SUBHEADING } from '@/components/a11y';
import { Box } from '@/components/Box';
import { CardPlaceholder, StoryCard } from '@/components/cards';
import { Paragraph } from '@/components/Typography';
import { App } from '@/config/app';
import { ListSeparator } from '@/containers/lists';
import { useOpenStory } from '@/navigation/openStory';
import type { SearchStackParamList } from '@/navigation/routes';
import { useSearchHistory } from '@/providers/search';
import type { Story } from '@/services/content';
import { Form, type FormHandle } from '@/validation';
import { SearchTabBar } from './SearchTabBar';
import { SEARCH_SECTION_LABEL } from './SearchResultsList';
import { MOST_READ_SERVICES, useMostRead, type MostReadServices } from './useMostRead';

/**
 * Chosen once at module load. The `??` repeats the default because the selection's type allows for
 * no value.
 */
const MOST_READ_TITLE =
  App.select({ tarvik: 'LO MÁS VISTO - AUREN', default: 'LO MÁS VISTO' }) ?? 'LO MÁS VISTO';
/**
 * `as const` keeps the two names as literal types, so the result still fits the colour names
 * Paragraph accepts instead of widening to string.
 */
const TITLE_COLOR = App.select({ tarvik: 'badgeFont', default: 'heading' } as const) ?? 'heading';

function MostReadHeading() {
  return (
    <Paragraph
      {...SUBHEADING}
      fontWeight="bold"
      color={TITLE_COLOR}
      paddingHorizontal="1"
      paddingTop="1"
      paddingBottom="0.5"
    >
      {MOST_READ_TITLE}
    </Paragraph>
  );
}

/** The search tab's start: the bar with the recent terms, and the most read stories. */
export function SearchOptionsScreen({
  services = MOST_READ_SERVICES,
}: {
  services?: MostReadServices;
}) {
  useSearchHistory();
  const navigation = useNavigation<NavigationProp<SearchStackParamList>>();
  const form = useRef<FormHandle>(null);
  const list = useRef<FlashListRef<Story>>(null);
  // Pressing the tab that is already active scrolls the stories back to the top. The ref stays
  // null while the placeholders are shown.
  useScrollToTop(list);
  // The hook is told whether this screen has focus, since a stack keeps it mounted beneath the
  // results.
  const stories = useMostRead(services, useIsFocused());
  const open = useOpenStory(SEARCH_SECTION_LABEL);

  const onSubmit = (values: Record<string, unknown>) => {
    // Form values are untyped; a missing or non-string term counts as blank and goes nowhere.
    const term = typeof values.term === 'string' ? values.term : '';
    // Trimming serves only the blank test: "   " is ignored, but " gol" is passed on with its
    // space and trimmed by the results screen when it searches.
    if (term.trim()) navigation.navigate('Results', { term });
  };

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenTitle>Buscador</ScreenTitle>
      <Form ref={form} onSubmit={onSubmit}>
        <SearchTabBar form={form} />
        {stories.length === 0 ? (
          <CardPlaceholder repeat={8} variant="magazine" />
        ) : (
          <FlashList
            ref={list}
            data={stories}
            keyExtractor={(story, index) => story.id ?? `story-${index}`}
            ListHeaderComponent={MostReadHeading}
            ItemSeparatorComponent={ListSeparator}
            renderItem={({ item }) => (
              <StoryCard story={item} variant="magazine" onPress={() => open(item)} />
            )}
          />
        )}
      </Form>
    </Box>
  );
}
