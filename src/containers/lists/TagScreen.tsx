/*
 * Adapts the tag route to the shared slug list. Unlike an author's path, a tag's may be that of a
 * whole page, so it is cut down first: "/tags/economia/" becomes "economia" for the query, the
 * lookup and the screen name alike.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '@/navigation/routes';
import { getQueryByTag } from '@/services/content';
import { tagSlug, textParam } from './listRules';
import { LIST_SERVICES, type ListScreenProps } from './listServices';
import { SlugListScreen } from './SlugListScreen';

/**
 * The fallback names the list when the lookup finds no such tag.
 */
const TAG_TITLE = { member: 'name', fallback: 'Tag' };

export function TagScreen({ services = LIST_SERVICES }: ListScreenProps) {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Tag'>>();
  return (
    <SlugListScreen
      services={services}
      slug={tagSlug(textParam(params?.path) ?? '')}
      name={textParam(params?.name)}
      createLookup={services.createTagLookup}
      titleRule={TAG_TITLE}
      query={getQueryByTag}
      screenPrefix="screen_tag_"
      screenClass="TagScreen"
      placeholderCount={8}
    />
  );
}
