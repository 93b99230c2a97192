/*
 * Replaces the app's root with a centred alert showing the startup error. The `styles` constant
 * below is read when the component renders, by which time the module has finished loading.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import type { ReportStartupFailure } from './types';

/** A page that cannot start says why, instead of staying blank. */
export const reportStartupFailure: ReportStartupFailure = (error) => {
  // Anything can be thrown, so a non-Error value is shown as its string form.
  const message = error instanceof Error ? error.message : String(error);
  registerRootComponent(function StartupFailure() {
    return (
      <View style={styles.page}>
        <Text role="alert" style={styles.message}>
          {message}
        </Text>
      </View>
    );
  });
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, color: '#050505' },
});
