import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PendingScreen } from '@/containers/pending/PendingScreen';
import type { SearchStackParamList } from './routes';
import { SLIDE } from './stackOptions';

const Stack = createNativeStackNavigator<SearchStackParamList>();

export function SearchStack() {
  return (
    <Stack.Navigator initialRouteName="SearchOptions" screenOptions={SLIDE}>
      <Stack.Screen name="Author" component={PendingScreen} />
      <Stack.Screen name="Favorite" component={PendingScreen} />
      <Stack.Screen name="SearchOptions" component={PendingScreen} />
      <Stack.Screen name="News" component={PendingScreen} />
      <Stack.Screen name="Tag" component={PendingScreen} />
      <Stack.Screen name="Results" component={PendingScreen} />
      <Stack.Screen name="Story" component={PendingScreen} />
      <Stack.Screen name="Blog" component={PendingScreen} />
    </Stack.Navigator>
  );
}
