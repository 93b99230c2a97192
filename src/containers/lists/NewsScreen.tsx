/*
 * Turns the route's section into a paged story list. The name gives the title and the path gives
 * the search query; `searchSource` and `usePagedStories` load the pages, and `StoryListScreen`
 * draws them with the cards built here. The advertising component is chosen per app when the
 * module loads, so it stays the same between renders.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ItemAdvertising, ItemNativeAdvertising } from '@/components/advertising';
import { StoryCard } from '@/components/cards';
import { App } from '@/config/app';
import type { MainStackParamList } from '@/navigation/routes';
import { useOpenStory } from '@/navigation/openStory';
import { getQueryBySection, type Story } from '@/services/content';
import { capitalizeWords, sectionKey, textParam } from './listRules';
import { LIST_SERVICES, type ListScreenProps } from './listServices';
import { LeadPlaceholders } from './Placeholders';
import { searchSource } from './searchSource';
import { StoryListScreen } from './StoryListScreen';
import { usePagedStories } from './usePagedStories';

const AdvertisingItem =
  App.select({ solvane: ItemNativeAdvertising, default: ItemAdvertising }) ?? ItemAdvertising;

/** Every story here is of this section: the cards leave their section label out. */
const withoutSection = ({ section: _section, ...story }: Story): Story => story;

/** The stories of one section: a large first card, small ones after it. */
export function NewsScreen({ services = LIST_SERVICES }: ListScreenProps) {
  const { params } = useRoute<RouteProp<MainStackParamList, 'News'>>();
  // The nested `section` wins over the flat params. With a section named "champions league" and a
  // flat name "otro nombre", the title becomes "Champions League".
  const name = textParam(params?.section?.name) ?? textParam(params?.name) ?? '';
  const path = textParam(params?.section?.path) ?? textParam(params?.path) ?? '';
  const title = capitalizeWords(name);
  // The source changes only with the content service or the path, so an ordinary render does not
  // hand the paging hook a new one.
  const source = useMemo(
    () => searchSource(services.content, getQueryBySection(sectionKey(path))),
    [services.content, path],
  );
  const paged = usePagedStories(source, {
    screenName: `screen_news_${path}`,
    screenClass: 'NewsScreen',
    endsOnShortPage: true,
  });
  const open = useOpenStory(title);
  // The card gets a copy without the section, while `open` gets the whole story. Index 0 is the
  // large card and later ones are compact. The callback must stay stable between renders, or the
  // list would draw its cards again.
  const renderStory = useCallback(
    (story: Story, index: number) => (
      <StoryCard
        story={withoutSection(story)}
        onPress={() => open(story)}
        variant={index === 0 ? 'default' : 'magazine'}
        density={index === 0 ? 'comfortable' : 'compact'}
      />
    ),
    [open],
  );
  return (
    <StoryListScreen
      title={title}
      paged={paged}
      placeholders={<LeadPlaceholders />}
      AdvertisingItem={AdvertisingItem}
      renderStory={renderStory}
    />
  );
}
