/*
 * Draws the start of the sign-in flow: a top bar to leave it, the brand's wordmark, and a panel
 * with the sign-in methods and the registration link. Remote config decides whether sign-in and
 * registration open a browser page or stay on the app's own screens. Provider sign-in runs in a
 * hook whose busy flag puts the loading layer over everything.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Link, Paragraph, Title } from '@/components/Typography';
import { App } from '@/config/app';
import { splashScreen } from '@/platform/splash';
import { getRemoteValue } from '@/services/remoteConfig';
import { BrandLogo } from './BrandLogo';
import { MethodChoice } from './MethodChoice';
import type { AuthNavigation } from './routeParams';
import { useBackWhileBusy } from '@/components/useBackWhileBusy';
import { useBrowserSignIn } from './useBrowserSignIn';
import { useProviderSignIn } from './useProviderSignIn';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * Chosen once, when the module loads, like the panel colour below. The bar lies on the brand's
 * colour, so the icon and text follow the brand and not the scheme.
 */
const TOP_BAR_COLOUR = App.select({ solvane: '#FFFFFF', default: '#000000' }) ?? '#000000';
const PANEL = App.select({ tarvik: 'backgroundSecondary', default: 'background' } as const);

/**
 * Offers one way out: closing when there is a screen to go back to, otherwise skipping to the
 * feed.
 */
function TopBar() {
  const navigation = useNavigation<AuthNavigation>();
  const { top } = useSafeAreaInsets();
  // Replaces the start instead of pushing on top of it, so going back from the feed does not
  // return here.
  const skip = () =>
    navigation.dispatch(
      StackActions.replace('Main', { screen: 'Home', params: { screen: 'Feed' } }),
    );

  // The padding adds to the safe area: an inset of 24 puts the content 40 from the top.
  return (
    <Box flexDirection="row" justifyContent="flex-end" padding="1" style={{ paddingTop: top + 16 }}>
      {navigation.canGoBack() ? (
        <TrackedPressable
          accessibilityRole="button"
          accessibilityLabel="cerrar"
          hitSlop={16}
          onPress={() => navigation.goBack()}
        >
          <Icon name="close" size={28} color={TOP_BAR_COLOUR} />
        </TrackedPressable>
      ) : (
        <Paragraph
          accessibilityRole="button"
          fontWeight="bold"
          style={{ color: TOP_BAR_COLOUR }}
          onPress={skip}
        >
          OMITIR
        </Paragraph>
      )}
    </Box>
  );
}

/** The start of the sign-in flow with its choice of methods, route "InitialScreen". */
export function InitialScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const browserSignIn = useBrowserSignIn();
  const { busy, signInWith } = useProviderSignIn();
  const { bottom } = useSafeAreaInsets();
  // Only the exact text "enabled" turns browser mode on; any other value keeps the in-app methods.
  const browserMode = getRemoteValue('auth_oauth').asString() === 'enabled';
  useBackWhileBusy(busy);
  // Hides the splash after the first render has been committed, and with the empty list not again
  // on later renders.
  useEffect(() => splashScreen.hide(), []);

  // The browser sign-in is asynchronous and its promise is deliberately not awaited, as a press
  // handler has no use for the result.
  const register = () =>
    browserMode ? void browserSignIn({ screen: 'register' }) : navigation.navigate('SignUp');

  // The loading layer comes last so that it is drawn above the bar and the panel. It follows
  // provider sign-in alone; the browser sign-in does not set this flag.
  return (
    <Box flex={1} backgroundColor="brand">
      <TopBar />
      <Box flex={1} justifyContent="center">
        <BrandLogo />
      </Box>
      <Box backgroundColor={PANEL} padding="1.5" style={{ paddingBottom: bottom + 24 }}>
        <Title role="heading" fontSize="xl" fontWeight="bold" color="heading" textAlign="center">
          Continuar con
        </Title>
        <Box marginVertical="1">
          <MethodChoice
            browserMode={browserMode}
            onBrowser={() => void browserSignIn({ disable_sign_up: 'true' })}
            onProvider={(provider) => void signInWith(provider)}
            onEmail={() => navigation.navigate('SignIn')}
          />
        </Box>
        <Box flexDirection="row" justifyContent="center" flexWrap="wrap">
          <Paragraph color="text">¿Aún no tienes una cuenta? </Paragraph>
          <Link onPress={register}>Regístrate</Link>
        </Box>
      </Box>
      {busy ? <LoadingOverlay /> : null}
    </Box>
  );
}
