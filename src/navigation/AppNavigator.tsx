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
import { opensOnHome } from './firstRoute';
import { navigationRef } from './navigationRef';
import { createScreenTracker } from './screenTracking';
import { startAudienceMeasurement, startRemoteConfig, useRemoteConfigReady } from './startup';

const DOCUMENT_TITLE = { formatter: documentTitle };

/**
 * The first route waits for the start-up sign-in check only where it decides it: on a first
 * start with sign-in, which opens on "Auth" for a signed-out reader. Every later start opens on
 * the home, drawn at once while the check catches up; the routes that follow the sign-in come
 * and go when it answers. Remote configuration is in force before anything is drawn, so the
 * first screen already has its limits.
 */
export function AppNavigator() {
  const ready = useRemoteConfigReady();
  const [startsOnHome] = useState(opensOnHome);
  const { isAuthenticated } = useAuth();
  const { currentTheme } = useThemeContext();
  const { colors } = useAppTheme();
  const tracker = useRef(createScreenTracker()).current;

  useEffect(() => {
    startRemoteConfig();
    void startAudienceMeasurement();
  }, []);

  const navigationTheme = useMemo(() => {
    const base = currentTheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: colors.background, text: colors.text },
    };
  }, [currentTheme, colors]);

  if (!ready || (isAuthenticated === undefined && !startsOnHome)) return null;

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
