/*
 * Declares a native stack that holds search together with the lists and stories shown beside it,
 * all under the same slide options and accessibility layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FavoriteScreen } from '@/containers/favorite';
import { AuthorScreen, BlogScreen, NewsScreen, TagScreen } from '@/containers/lists';
import { ResultsScreen, SearchOptionsScreen, StoryScreen } from './lazy/screens';
import type { SearchStackParamList } from './routes';
import { SLIDE } from './stackOptions';
import { screenLayout } from '@/components/a11y';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/**
 * Declaring "Story" here lets storyStackKey choose this stack when it is the deepest focused one
 * with that name, so a link's story is pushed on top of the search.
 */
export function SearchStack() {
  // initialRouteName is required: without it the stack would open on "Author", the first screen
  // declared.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="SearchOptions"
      screenOptions={SLIDE}
    >
      <Stack.Screen name="Author" component={AuthorScreen} />
      <Stack.Screen name="Favorite" component={FavoriteScreen} />
      <Stack.Screen name="SearchOptions" component={SearchOptionsScreen} />
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="Tag" component={TagScreen} />
      <Stack.Screen name="Results" component={ResultsScreen} />
      <Stack.Screen name="Story" component={StoryScreen} />
      <Stack.Screen name="Blog" component={BlogScreen} />
    </Stack.Navigator>
  );
}
