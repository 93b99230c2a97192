import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ItemAdvertising } from '@/components/advertising';
import { StoryCard } from '@/components/cards';
import type { MainStackParamList } from '@/navigation/routes';
import { useOpenStory } from '@/navigation/openStory';
import { getQueryByAuthor } from '@/services/content';
import { textParam } from './listRules';
import { LIST_SERVICES, type ListScreenProps } from './listServices';
import { MagazinePlaceholders } from './Placeholders';
import { searchSource } from './searchSource';
import { StoryListScreen } from './StoryListScreen';
import { usePagedStories } from './usePagedStories';
import { useTitleLookup } from './useTitleLookup';

const AUTHOR_TITLE = { member: 'byline', fallback: 'Autor' };

export function AuthorScreen({ services = LIST_SERVICES }: ListScreenProps) {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Author'>>();
  const slug = textParam(params?.path) ?? '';
  const name = textParam(params?.name);
  const title = useTitleLookup(services.createAuthorLookup, slug, name, AUTHOR_TITLE);
  const source = useMemo(
    () => searchSource(services.content, getQueryByAuthor(slug)),
    [services.content, slug],
  );
  const paged = usePagedStories(source, {
    screenName: `screen_author_${slug}`,
    screenClass: 'AuthorScreen',
    endsOnShortPage: true,
  });
  const open = useOpenStory(title);
  return (
    <StoryListScreen
      title={title}
      paged={paged}
      placeholders={<MagazinePlaceholders repeat={10} />}
      AdvertisingItem={ItemAdvertising}
      renderStory={(story) => (
        <StoryCard story={story} onPress={() => open(story)} variant="magazine" />
      )}
    />
  );
}
