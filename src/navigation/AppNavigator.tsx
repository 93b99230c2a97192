import { NavigationContainer, DarkTheme, DefaultTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '@/providers/auth';
import { FavoritesProvider } from '@/providers/favorites';
import { NavigationProvider } from '@/providers/navigation';
import { NotificationProvider } from '@/providers/notification';
import { TextToSpeechProvider } from '@/providers/textToSpeech';
import { useThemeContext } from '@/providers/theme';
import { TopicsProvider } from '@/providers/topics';
import { useAppTheme } from '@/theme';
import { documentTitle } from './documentTitle';
import { DrawerNavigator } from './DrawerNavigator';
import { navigationRef } from './navigationRef';
import { createScreenTracker } from './screenTracking';
import { prepareRemoteConfig, startAudienceMeasurement } from './startup';

const DOCUMENT_TITLE = { formatter: documentTitle };

/**
 * Draws nothing until remote configuration is active and the start-up sign-in check has
 * answered, so the first screen already has its limits and its routes.
 */
export function AppNavigator() {
  const [ready, setReady] = useState(false);
  const { isAuthenticated } = useAuth();
  const { currentTheme } = useThemeContext();
  const { colors } = useAppTheme();
  const tracker = useRef(createScreenTracker()).current;

  useEffect(() => {
    void prepareRemoteConfig(() => setReady(true));
    void startAudienceMeasurement();
  }, []);

  const navigationTheme = useMemo(() => {
    const base = currentTheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: colors.background, text: colors.text },
    };
  }, [currentTheme, colors]);

  if (!ready || isAuthenticated === undefined) return null;

  return (
    <NavigationProvider>
      <NotificationProvider>
        <FavoritesProvider>
          <TopicsProvider>
            <TextToSpeechProvider>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                documentTitle={DOCUMENT_TITLE}
                onReady={() => tracker.ready(navigationRef.getCurrentRoute())}
                onStateChange={() => tracker.changed(navigationRef.getCurrentRoute())}
              >
                <StatusBar style={currentTheme === 'dark' ? 'light' : 'dark'} />
                <DrawerNavigator />
              </NavigationContainer>
            </TextToSpeechProvider>
          </TopicsProvider>
        </FavoritesProvider>
      </NotificationProvider>
    </NavigationProvider>
  );
}
