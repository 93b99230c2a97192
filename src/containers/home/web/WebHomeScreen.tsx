/*
 * Shows the brand's web application in a WebView and connects it to the app's native state.
 * Messages from the page go to a handler that reads the latest providers' values through a ref,
 * and the page's own loaded message sets `loaded`. That flag, together with the connection,
 * chooses between page, offline notice and offline screen. Addresses the page wants to open pass
 * through a rule that may send them to the browser instead.
 */
import {
  DrawerActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenTitle } from '@/components/a11y';
import { registerHomeWebview, type PageMessageEvent } from '@/bridge';
import { Box } from '@/components/Box';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { OfflineNotice } from '@/components/OfflineNotice';
import { openInBrowser } from '@/components/openInBrowser';
import { AppearanceSheetModal, useAppearanceSheet } from '@/containers/appearance';
import { isProduction } from '@/config/env';
import { webviewUrl } from '@/config/site';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';
import { crashReporter } from '@/platform/crashReporter';
import { incomingLinks } from '@/platform/links';
import { pageOrigin } from '@/platform/pageOrigin';
import { WebView, type WebViewHandle, type WebViewLoadRequest } from '@/platform/webview';
import { useAuth } from '@/providers/auth';
import { useOnline, useReconnect } from '@/providers/connection';
import { useFavorites } from '@/providers/favorites';
import { useMainNavigation } from '@/providers/navigation';
import { useThemeContext } from '@/providers/theme';
import { useTopics } from '@/providers/topics';
import { useAppTheme } from '@/theme';
import { decideHomeLoad } from './addressRule';
import { HOME_WEBVIEW } from './homePage';
import { OfflineHome } from './OfflineHome';
import { HOME_STATUS_BAR_COLOUR } from './statusBar';
import { useHomeBackButton } from './useHomeBackButton';
import { followDynamicLink } from './webHomeEntryPoints';
import { useWebHomeStart } from './useWebHomeStart';
import { createWebHomeMessageHandler, type WebHomeState } from './webHomeMessages';

const ADDRESS_RULE = { webAppUrl: webviewUrl, allowsTunnels: !isProduction, appOrigin: pageOrigin };
/** Read once per screen: the loading indicator belongs to the app's very first run. */
const isFirstRun = () => !HOME_SCREEN_SHOWN.get();

/** The brand's web application as the home, with everything native that its page asks for. */
export function WebHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const auth = useAuth();
  const favorites = useFavorites();
  const { categories, setListOfCategory } = useMainNavigation();
  const topics = useTopics();
  const isDark = useThemeContext().currentTheme === 'dark';
  const { sheetRef, openSheet } = useAppearanceSheet();
  // Goes from false to true and is not set back here, so a page that loaded once stays on screen
  // through later outages and reloads.
  const [loaded, setLoaded] = useState(false);
  // The flag is read by the initial state, before the mount effect below sets it; read at each
  // draw, it would drop the indicator while the first page is still loading.
  const [showsIndicator] = useState(isFirstRun);
  const webview = useRef<WebViewHandle | null>(null);
  const isFocused = useIsFocused();
  const online = useOnline();
  // A page that has loaded stays readable offline, and is loaded afresh once the connection
  // comes back; one that has not gives way to the offline screen until then.
  const showsPage = online || loaded;
  // Without a mounted WebView the handle is null and nothing is reloaded.
  useReconnect(() => webview.current?.reload());

  useEffect(() => {
    HOME_SCREEN_SHOWN.set(true);
    crashReporter.log('Webview Mount');
    // What `addListener` returns serves as the effect's cleanup, so links stop being followed when
    // the screen unmounts.
    return incomingLinks.addListener(followDynamicLink);
  }, []);
  useHomeBackButton(webview);
  // The last argument is true only while this screen has focus and the reader is known to be
  // signed in; any value other than true counts as not signed in.
  useWebHomeStart(
    loaded,
    auth.isSubscribed,
    topics.setDefaultTopics,
    isFocused && auth.isAuthenticated === true,
  );

  const state = useRef<WebHomeState | null>(null);
  // Without a dependency list this runs after every commit, so a page message meets the values of
  // the latest draw. A field left out here would not reach the message handler.
  useLayoutEffect(() => {
    state.current = {
      user: auth.user,
      isAuthenticated: auth.isAuthenticated,
      isSubscribed: auth.isSubscribed,
      verifySubscription: auth.verifySubscription,
      favoriteIds: favorites.favorites,
      setFavoriteIds: (ids) => favorites.setFavorites().ids(ids),
      fetchFavoritesStories: favorites.fetchFavoritesStories,
      setFavoriteStories: (stories) => favorites.setFavorites().stories(stories),
      categories,
      setListOfCategory,
      topics: topics.topics,
      subscribeToTopic: topics.subscribeToTopic,
      unsubscribeFromTopic: topics.unsubscribeFromTopic,
      isDark,
      navigate: (name, params) => navigation.navigate(name, params as object | undefined),
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      openModeSheet: openSheet,
      // Keeps the page through an outage, removes the first-run overlay and lets `useWebHomeStart`
      // know that the page is in.
      markLoaded: () => setLoaded(true),
    };
  });
  // The handler gets a function that reads the ref, not a copy of the state, so this callback can
  // keep one identity. The cast relies on the layout effect having filled the ref before the page
  // sends a message.
  const onMessage = useCallback(
    (event: PageMessageEvent) =>
      createWebHomeMessageHandler(() => state.current as WebHomeState)(event),
    [],
  );

  // The identity must stay fixed: with a new function at each draw, React would run the cleanup
  // and attach again, unregistering the WebView from the bridge each time.
  const setWebview = useCallback((handle: WebViewHandle | null) => {
    webview.current = handle;
    const unregister = registerHomeWebview(handle);
    return () => {
      unregister();
      // Cleared only if it still holds this handle, so a late cleanup cannot wipe out a newer
      // WebView.
      if (webview.current === handle) webview.current = null;
    };
  }, []);
  // Every decision other than 'allow' stops the load in the WebView; 'openInBrowser' also hands
  // the address over, without waiting for the browser.
  const onShouldStartLoad = useCallback((request: WebViewLoadRequest) => {
    const decision = decideHomeLoad(request, ADDRESS_RULE);
    if (decision === 'openInBrowser') void openInBrowser(request.url);
    return decision === 'allow';
  }, []);

  // Offline with `loaded` false, `showsPage` is false and only the offline screen appears; offline
  // with `loaded` true, the page stays under the notice. The two process callbacks on the WebView
  // reload it when the system has ended its iOS content process or Android renderer, which would
  // otherwise leave a blank page.
  return (
    <Box flex={1} backgroundColor="background">
      <ScreenTitle>Inicio</ScreenTitle>
      <StatusBar style="auto" />
      <Box height={insets.top} style={{ backgroundColor: HOME_STATUS_BAR_COLOUR }} />
      {showsPage ? null : <OfflineHome />}
      {showsPage && !online ? <OfflineNotice /> : null}
      {showsPage ? (
        <WebView
          {...HOME_WEBVIEW}
          ref={setWebview}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoad}
          onContentProcessDidTerminate={() => webview.current?.reload()}
          onRenderProcessGone={() => webview.current?.reload()}
          style={{ backgroundColor: colors.background }}
        />
      ) : null}
      {showsIndicator && !loaded && showsPage ? <LoadingOverlay /> : null}
      <AppearanceSheetModal ref={sheetRef} />
    </Box>
  );
}
