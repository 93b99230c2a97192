/*
 * Adapts the author route to the shared slug list. The route's path goes on untouched as the slug,
 * with the author query, lookup and title rule beside it. A path or name that isn't text counts as
 * absent, and without a name the lookup titles the list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '@/navigation/routes';
import { getQueryByAuthor } from '@/services/content';
import { textParam } from './listRules';
import { LIST_SERVICES, type ListScreenProps } from './listServices';
import { SlugListScreen } from './SlugListScreen';

const AUTHOR_TITLE = { member: 'byline', fallback: 'Autor' };

export function AuthorScreen({ services = LIST_SERVICES }: ListScreenProps) {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Author'>>();
  return (
    <SlugListScreen
      services={services}
      slug={textParam(params?.path) ?? ''}
      name={textParam(params?.name)}
      createLookup={services.createAuthorLookup}
      titleRule={AUTHOR_TITLE}
      query={getQueryByAuthor}
      screenPrefix="screen_author_"
      screenClass="AuthorScreen"
      placeholderCount={10}
    />
  );
}
