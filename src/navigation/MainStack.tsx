/*
 * Stacks the home and the screens reached from it: lists, stories, search, settings and the
 * account. What "Home" holds depends on the brand's tab bar, while the sign-in state decides
 * whether "Account" exists. It also fetches the code for reading saved stories ahead of time, once
 * the app is idle.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FavoriteScreen } from '@/containers/favorite';
import { HomeScreen } from '@/containers/home';
import { AuthorScreen, BlogScreen, NewsScreen, TagScreen } from '@/containers/lists';
import { NewslettersScreen } from '@/containers/newsletters';
import { ProfileMenuScreen } from '@/containers/profile';
import { SettingsScreen } from '@/containers/settings';
import { useAuth } from '@/providers/auth';
import { useOnline } from '@/providers/connection';
import { useFavorites } from '@/providers/favorites';
import { HAS_TAB_BAR } from './brandLayout';
import { createHomeTabs } from './HomeTabs';
import { AccountStack } from './AccountStack';
import {
  HomeSectionsEditor,
  NotificationsScreen,
  preloadSavedStoryReading,
  SearchScreen,
  StoryScreen,
  SubscriptionScreen,
} from './lazy/screens';
import type { MainStackParamList } from './routes';
import { SLIDE } from './stackOptions';
import { whenIdle } from './whenIdle';
import { screenLayout } from '@/components/a11y';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * With the tab bar the stack sits inside "Feed" and starts on the home screen itself; without
 * it the stack starts on the home tabs, whose only tab is the home screen.
 */
const HomeRoute = HAS_TAB_BAR ? HomeScreen : createHomeTabs(HomeScreen);

export function MainStack() {
  const { isAuthenticated } = useAuth();
  // Kept as a boolean so the effect below runs again when the list turns empty or stops being
  // empty, not on each added favorite: going from 1 to 2 changes nothing.
  const hasSaved = useFavorites().favorites.length > 0;
  const online = useOnline();
  // Not before the home's first draw: the story's code serves a later tap, not the first headline.
  useEffect(() => {
    if (!hasSaved || !online) return undefined;
    // What `whenIdle` returns becomes the effect's cleanup, which React runs when the connection
    // or the saved state changes, or on unmount.
    return whenIdle(() => void preloadSavedStoryReading());
  }, [hasSaved, online]);
  // "Home" stays outside the group, so `SLIDE` applies only to the screens pushed over it. While
  // the sign-in check is unanswered `isAuthenticated` is undefined, so "Account" is missing just
  // as for a signed-out reader; signing out also removes an open "Account" from the stack.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Home" component={HomeRoute} />
      <Stack.Group screenOptions={SLIDE}>
        <Stack.Screen name="News" component={NewsScreen} />
        <Stack.Screen name="Favorite" component={FavoriteScreen} />
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="Story" component={StoryScreen} />
        <Stack.Screen name="CustomContent" component={HomeSectionsEditor} />
        {isAuthenticated ? <Stack.Screen name="Account" component={AccountStack} /> : null}
        <Stack.Screen name="Tag" component={TagScreen} />
        <Stack.Screen name="Profile" component={ProfileMenuScreen} />
        <Stack.Screen name="Author" component={AuthorScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="Subscription" component={SubscriptionScreen} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="Newsletters" component={NewslettersScreen} />
        <Stack.Screen name="Blog" component={BlogScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
