import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebviewProbeScreen, isWebviewProbeRequested } from '@/containers/webviewProbe';
import { AppNavigator } from '@/navigation/AppNavigator';
import { AlertHost } from '@/platform/alert';
import { AuthProvider } from '@/providers/auth';
import { SearchProvider } from '@/providers/search';
import { ThemeProvider } from '@/providers/theme';

interface RootProps {
  /** Set when the system starts the app in the background, e.g. for a push message. */
  isHeadless?: boolean;
}

export function App({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            <AuthProvider>
              <SearchProvider>
                {isWebviewProbeRequested ? <WebviewProbeScreen /> : <AppNavigator />}
              </SearchProvider>
            </AuthProvider>
            <AlertHost />
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
