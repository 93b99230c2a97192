import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { fontSizeClassScript, storyBeforeLoadScript, type StoryFontSize } from '@/bridge';
import { Box } from '@/components/Box';
import { hiddenProps, ScreenTitle } from '@/components/a11y';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { BottomSheetCustomModalHandle } from '@/components/bottomSheet';
import { PaywallModalScreen } from '@/containers/paywall';
import { SignwallModalScreen } from '@/containers/signwall';
import { device } from '@/platform/device';
import { isIOS } from '@/platform/detection';
import { WebView } from '@/platform/webview';
import { useAuth } from '@/providers/auth';
import { useThemeContext } from '@/providers/theme';
import type { ContentClient } from '@/services/content';
import { addPaywallStoryMeter, addSignwallStoryMeter, paywallTitle } from '@/services/metering';
import { useAppTheme } from '@/theme';
import { getFontSize } from './fontSize';
import { FontSizeSheet } from './FontSizeSheet';
import { ListenIntroSheet } from './ListenIntroSheet';
import { StoryHeaderActions } from './StoryHeaderActions';
import { decideWalls, isListeningAllowed, storyAddress } from './storyRules';
import { useListenIntroduction } from './useListenIntroduction';
import { usePageLinks } from './usePageLinks';
import { useStoryPage } from './useStoryPage';
import { useStoryRecord } from './useStoryRecord';

type StoryRouteParams = { id?: string; pathname?: string } | undefined;

export interface StoryScreenProps {
  /** The content client; tests hand one pointed at the sandbox. */
  content?: ContentClient;
}

/** One story, or blog entry, as the brand's page, with native controls and the walls it meets. */
export function StoryScreen({ content }: StoryScreenProps) {
  const navigation = useNavigation();
  const params = useRoute().params as StoryRouteParams;
  const isFocused = useIsFocused();
  const { colors } = useAppTheme();
  const isDark = useThemeContext().currentTheme === 'dark';
  const { user, isAuthenticated, isSubscribed } = useAuth();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const { record, id, path, isBlog } = useStoryRecord(
    { id: params?.id || undefined, path: params?.pathname || undefined },
    leave,
    content,
  );
  const listeningAllowed = isListeningAllowed(path, isSubscribed);
  const { webview, onMessage } = useStoryPage({ isDark, isFocused });
  const fontSheet = useRef<BottomSheetCustomModalHandle>(null);
  const { sheet: introSheet, play } = useListenIntroduction(id, listeningAllowed, isFocused);
  const address = storyAddress({ id, path }, device.buildNumber);
  const onShouldStartLoad = usePageLinks(address, webview);

  // Decided as drawn, before this story is counted: the story that reaches the limit opens.
  const walls = decideWalls(record, { isAuthenticated, isSubscribed });
  const walled = Boolean(walls.paywall || walls.signwall);

  useEffect(() => {
    if (!record) return;
    addSignwallStoryMeter(record, isAuthenticated);
    addPaywallStoryMeter({ story: record, isAuthenticated, isSubscribed });
  }, [record, isAuthenticated, isSubscribed]);

  const changeFontSize = (next: StoryFontSize, previous: StoryFontSize) =>
    webview.current?.injectJavaScript(fontSizeClassScript(previous, next));

  return (
    <Box flex={1} backgroundColor="background">
      {/* A wall over the story is a dialog: the story waits behind it, out of reach. */}
      <Box flex={1} {...hiddenProps(walled)}>
        <ScreenTitle>Nota</ScreenTitle>
        <ScreenHeader
          RigthComponent={
            id && path ? (
              <StoryHeaderActions
                id={id}
                path={path}
                isBlog={isBlog}
                showsListening={listeningAllowed}
                isFocused={isFocused}
                onFontSize={() => fontSheet.current?.present()}
              />
            ) : undefined
          }
        />
        {id ? (
          <WebView
            ref={webview}
            source={{ uri: address }}
            injectedJavaScriptBeforeContentLoaded={storyBeforeLoadScript({
              user,
              fontSize: getFontSize(),
              isDark,
            })}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoad}
            onContentProcessDidTerminate={() => webview.current?.reload()}
            onRenderProcessGone={() => webview.current?.reload()}
            allowsInlineMediaPlayback
            allowsFullscreenVideo
            mediaPlaybackRequiresUserAction={isIOS}
            bounces={false}
            overScrollMode="never"
            setSupportMultipleWindows={false}
            style={{ backgroundColor: colors.background }}
            accessibilityLabel="Nota"
          />
        ) : null}
      </Box>
      <FontSizeSheet ref={fontSheet} onChange={changeFontSize} />
      <ListenIntroSheet ref={introSheet} onPlay={play} />
      {walls.paywall ? (
        <Box style={StyleSheet.absoluteFill}>
          <PaywallModalScreen title={paywallTitle[walls.paywall]} />
        </Box>
      ) : null}
      {walls.signwall ? (
        <Box style={StyleSheet.absoluteFill}>
          <SignwallModalScreen />
        </Box>
      ) : null}
    </Box>
  );
}
