import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ItemAdvertising } from '@/components/advertising';
import { StoryCard } from '@/components/cards';
import type { MainStackParamList } from '@/navigation/routes';
import { useOpenStory } from '@/navigation/openStory';
import { getQueryByTag } from '@/services/content';
import { tagSlug, textParam } from './listRules';
import { LIST_SERVICES, type ListScreenProps } from './listServices';
import { MagazinePlaceholders } from './Placeholders';
import { searchSource } from './searchSource';
import { StoryListScreen } from './StoryListScreen';
import { usePagedStories } from './usePagedStories';
import { useTitleLookup } from './useTitleLookup';

const TAG_TITLE = { member: 'name', fallback: 'Tag' };

export function TagScreen({ services = LIST_SERVICES }: ListScreenProps) {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Tag'>>();
  const slug = tagSlug(textParam(params?.path) ?? '');
  const name = textParam(params?.name);
  const title = useTitleLookup(services.createTagLookup, slug, name, TAG_TITLE);
  const source = useMemo(
    () => searchSource(services.content, getQueryByTag(slug)),
    [services.content, slug],
  );
  const paged = usePagedStories(source, {
    screenName: `screen_tag_${slug}`,
    screenClass: 'TagScreen',
    endsOnShortPage: true,
  });
  const open = useOpenStory(title);
  return (
    <StoryListScreen
      title={title}
      paged={paged}
      placeholders={<MagazinePlaceholders repeat={8} />}
      AdvertisingItem={ItemAdvertising}
      renderStory={(story) => (
        <StoryCard story={story} onPress={() => open(story)} variant="magazine" />
      )}
    />
  );
}
