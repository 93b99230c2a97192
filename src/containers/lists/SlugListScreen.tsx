import { useCallback, useMemo } from 'react';
import { ItemAdvertising } from '@/components/advertising';
import { StoryCard } from '@/components/cards';
import { useOpenStory } from '@/navigation/openStory';
import type { Story } from '@/services/content';
import { MagazinePlaceholders } from './Placeholders';
import type { ListServices, SlugLookup } from './listServices';
import { searchSource } from './searchSource';
import { StoryListScreen } from './StoryListScreen';
import { usePagedStories } from './usePagedStories';
import { useTitleLookup, type TitleLookup } from './useTitleLookup';

export interface SlugListProps {
  services: ListServices;
  /** The tag or author the list is of, as its query and title lookup take it. */
  slug: string;
  /** The title the opener gave; without one the lookup names the list. */
  name: string | undefined;
  createLookup: () => SlugLookup;
  titleRule: TitleLookup;
  query: (slug: string) => string;
  /** Screen-view names: `<prefix><slug>` and the screen's class. */
  screenPrefix: string;
  screenClass: string;
  placeholderCount: number;
}

/** The stories of one tag or author, in magazine cards, titled by a lookup of its slug. */
export function SlugListScreen({
  services,
  slug,
  name,
  createLookup,
  titleRule,
  query,
  screenPrefix,
  screenClass,
  placeholderCount,
}: SlugListProps) {
  const title = useTitleLookup(createLookup, slug, name, titleRule);
  const source = useMemo(
    () => searchSource(services.content, query(slug)),
    [services.content, query, slug],
  );
  const paged = usePagedStories(source, {
    screenName: `${screenPrefix}${slug}`,
    screenClass,
    endsOnShortPage: true,
  });
  const open = useOpenStory(title);
  const renderStory = useCallback(
    (story: Story) => <StoryCard story={story} onPress={() => open(story)} variant="magazine" />,
    [open],
  );
  return (
    <StoryListScreen
      title={title}
      paged={paged}
      placeholders={<MagazinePlaceholders repeat={placeholderCount} />}
      AdvertisingItem={ItemAdvertising}
      renderStory={renderStory}
    />
  );
}
