/*
 * Shows the purchase page named by the route's parameters in a private web view, under a loading
 * indicator. An address outside the web application gets a plain message instead. What the page
 * posts goes to the bridge's handler, which can go back, re-check the subscription through the
 * authentication provider, or report a failure to the crash reporter.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { createPaywallMessageHandler, isFromWebApp, registerPaywallWebview } from '@/bridge';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { RootStackParamList } from '@/navigation/routes';
import { crashReporter } from '@/platform/crashReporter';
import { WebView } from '@/platform/webview';
import { useAuth } from '@/providers/auth';

/**
 * The brand's purchase page, opened at the web home's request. The page and its start-up
 * script come from the request, so only pages of the brand's own web application load.
 */
export function PaywallLandingScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Paywall'>>();
  const { verifySubscription } = useAuth();
  // Starts true and is only ever turned off, so later loads within the same view don't bring the
  // indicator back.
  const [loading, setLoading] = useState(true);
  // Memoized so that the indicator's re-render keeps the same handler; a new one is built when
  // navigation or verifySubscription changes.
  const onMessage = useMemo(
    () =>
      createPaywallMessageHandler({
        goBack: () => navigation.goBack(),
        verifySubscription,
        onFailure: (error) => crashReporter.recordError(error),
      }),
    [navigation, verifySubscription],
  );

  // Comes after the hooks because React needs them to run in the same order on every render,
  // refused address or not.
  if (!isFromWebApp(params.url)) {
    return (
      <Box flex={1} backgroundColor="white" alignItems="center" justifyContent="center" padding="1">
        <Paragraph textAlign="center" color="heading">
          No pudimos abrir la página de suscripción.
        </Paragraph>
      </Box>
    );
  }
  return (
    <Box flex={1} backgroundColor="white">
      <WebView
        ref={registerPaywallWebview}
        source={{ uri: params.url }}
        incognito
        injectedJavaScriptBeforeContentLoaded={params.injectedJavaScriptBeforeContentLoaded}
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        setSupportMultipleWindows={false}
        accessibilityLabel="Página de suscripción"
      />
      {loading ? (
        <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
          <ActivityIndicator size="large" accessibilityLabel="Cargando" />
        </Box>
      ) : null}
    </Box>
  );
}
