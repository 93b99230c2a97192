/*
 * Wraps the app in its theme, safe-area, gesture and bottom-sheet providers.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { InterstitialHost } from '@/platform/ads';
import { AlertHost } from '@/platform/alert';
import { ThemeProvider } from '@/providers/theme';

/** The root's providers, outermost first, above the authentication state. */
export function RootProviders({ children }: { children: ReactNode }) {
  // Both hosts come after the children but inside the same providers, so they can use the theme
  // and the insets and are laid out later than the app's own screens.
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            {children}
            <AlertHost />
            <InterstitialHost />
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

/**
 * The gesture root must fill its parent, or the views inside it have no height to stretch into.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
