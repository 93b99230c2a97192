/*
 * Gives the "Profile" tab a stack of its own, starting on the profile menu. It registers many of
 * the screens MainStack has, so a story or list opened from the profile is pushed inside this tab,
 * and its history stays apart from that of "Feed".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FavoriteScreen } from '@/containers/favorite';
import { AuthorScreen, BlogScreen, NewsScreen, TagScreen } from '@/containers/lists';
import { NewslettersScreen } from '@/containers/newsletters';
import { ProfileMenuScreen } from '@/containers/profile';
import { useAuth } from '@/providers/auth';
import { AccountStack } from './AccountStack';
import {
  HomeSectionsEditor,
  NotificationsScreen,
  StoryScreen,
  SubscriptionScreen,
} from './lazy/screens';
import type { ProfileStackParamList } from './routes';
import { SLIDE } from './stackOptions';
import { screenLayout } from '@/components/a11y';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  const { isAuthenticated } = useAuth();
  // `initialRouteName` matters here: the first declared route is "Account" or "Author", depending
  // on the sign-in, not the menu. Navigating to "Account" works only once `isAuthenticated` is
  // true, since the route does not exist before.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="ProfileOptions"
      screenOptions={SLIDE}
    >
      {isAuthenticated ? <Stack.Screen name="Account" component={AccountStack} /> : null}
      <Stack.Screen name="Author" component={AuthorScreen} />
      <Stack.Screen name="CustomContent" component={HomeSectionsEditor} />
      <Stack.Screen name="Favorite" component={FavoriteScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="Newsletters" component={NewslettersScreen} />
      <Stack.Screen name="ProfileOptions" component={ProfileMenuScreen} />
      <Stack.Screen name="Subscription" component={SubscriptionScreen} />
      <Stack.Screen name="Story" component={StoryScreen} />
      <Stack.Screen name="Tag" component={TagScreen} />
      <Stack.Screen name="Blog" component={BlogScreen} />
    </Stack.Navigator>
  );
}
