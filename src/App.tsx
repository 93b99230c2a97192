import { StoryListBenchScreen, isStoryListBenchRequested } from '@/containers/bench';
import { AppNavigator } from '@/navigation/AppNavigator';
import { RootProviders } from '@/navigation/RootProviders';
import { AuthProvider } from '@/providers/auth';
import { SearchProvider } from '@/providers/search';

interface RootProps {
  /** Set when the system starts the app in the background, e.g. for a push message. */
  isHeadless?: boolean;
}

export function App({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  return (
    <RootProviders>
      <AuthProvider>
        <SearchProvider>
          {isStoryListBenchRequested ? <StoryListBenchScreen /> : <AppNavigator />}
        </SearchProvider>
      </AuthProvider>
    </RootProviders>
  );
}
