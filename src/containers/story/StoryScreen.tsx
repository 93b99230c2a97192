/*
 * Shows a story or blog entry in a web view under native header controls, and lays a paywall or
 * signwall over it when the rules call for one. The route's id or path goes through
 * useStoryRecord, whose record decides the walls and is then counted, while its id and path give
 * the page address. One web view ref is shared by the page messages, the link handling and the
 * font size change. When the page cannot be reached, fails to load or the device is offline, the
 * web view gives way to a kept copy or a retry notice.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { fontSizeClassScript, storyBeforeLoadScript, type StoryFontSize } from '@/bridge';
import { Box } from '@/components/Box';
import { hiddenProps, ScreenTitle } from '@/components/a11y';
import { Button } from '@/components/Button';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Paragraph } from '@/components/Typography';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { BottomSheetCustomModalHandle } from '@/components/bottomSheet';
import { PaywallModalScreen } from '@/containers/paywall';
import { SignwallModalScreen } from '@/containers/signwall';
import { device } from '@/platform/device';
import { isIOS } from '@/platform/detection';
import { WebView } from '@/platform/webview';
import { useAuth } from '@/providers/auth';
import { useOnline, useReconnect } from '@/providers/connection';
import { useThemeContext } from '@/providers/theme';
import type { ContentClient } from '@/services/content';
import { addPaywallStoryMeter, addSignwallStoryMeter, paywallTitle } from '@/services/metering';
import { useAppTheme } from '@/theme';
import { getFontSize } from './fontSize';
import { FontSizeSheet } from './FontSizeSheet';
import { KeptStoryView } from './KeptStoryView';
import { ListenIntroSheet } from './ListenIntroSheet';
import { StoryHeaderActions } from './StoryHeaderActions';
import { decideWalls, isListeningAllowed, storyAddress } from './storyRules';
import { useKeptStory, type KeptStoryState } from './useKeptStory';
import { useListenIntroduction } from './useListenIntroduction';
import { usePageLinks } from './usePageLinks';
import { useStoryPage } from './useStoryPage';
import { useStoryRecord } from './useStoryRecord';

type StoryRouteParams = { id?: string; pathname?: string } | undefined;

/** What shows when the page cannot load and no kept copy can stand in for it. */
function PageUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      padding="2"
      backgroundColor="background"
    >
      <Paragraph color="heading" fontWeight="bold" textAlign="center" marginBottom="0.5">
        No pudimos cargar la nota
      </Paragraph>
      <Paragraph color="text" textAlign="center" marginBottom="1">
        Revisa tu conexión e inténtalo de nuevo. Las notas que guardes en Leer Luego podrás leerlas
        sin conexión.
      </Paragraph>
      <Button title="Reintentar" onPress={onRetry} />
    </Box>
  );
}

/** The kept copy in place of the page, or the way to try the page again. */
function StandIn({
  kept,
  fontSize,
  onRetry,
}: {
  kept: KeptStoryState;
  fontSize: StoryFontSize;
  onRetry: () => void;
}) {
  // Three outcomes: a kept copy is drawn, a missing one offers the retry, and any other status
  // means the search is still running, so the overlay shows instead of a premature error.
  if (kept.status === 'found') return <KeptStoryView kept={kept.kept} fontSize={fontSize} />;
  if (kept.status === 'missing') return <PageUnavailable onRetry={onRetry} />;
  return (
    <Box flex={1}>
      <LoadingOverlay />
    </Box>
  );
}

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
  // Kept stable across renders because it is handed to useStoryRecord, which uses it to leave when
  // the story does not exist.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const { record, id, path, isBlog, unreachable } = useStoryRecord(
    { id: params?.id || undefined, path: params?.pathname || undefined },
    leave,
    content,
  );
  // Needs both a listening section in the path and a subscription; the result governs the header
  // button and the introduction alike.
  const listeningAllowed = isListeningAllowed(path, isSubscribed);
  const { webview, onMessage } = useStoryPage({ isDark, isFocused });
  const fontSheet = useRef<BottomSheetCustomModalHandle>(null);
  // Focus is passed along so that a story covered by another screen does not introduce listening
  // over the one on top.
  const { sheet: introSheet, play } = useListenIntroduction(id, listeningAllowed, isFocused);
  const address = storyAddress({ id, path }, device.buildNumber);
  const onShouldStartLoad = usePageLinks(address, webview);

  // Decided as drawn, before this story is counted: the story that reaches the limit opens.
  const walls = decideWalls(record, { isAuthenticated, isSubscribed });
  // Either wall hides the story from assistive technology. The story stays mounted, so lifting the
  // wall does not load the page again.
  const walled = Boolean(walls.paywall || walls.signwall);

  // Effects run after drawing, which keeps the count behind the wall decision above. It runs again
  // only when the record or the reader's status changes, and does nothing while there is no
  // record.
  useEffect(() => {
    if (!record) return;
    addSignwallStoryMeter(record, isAuthenticated);
    addPaywallStoryMeter({ story: record, isAuthenticated, isSubscribed });
  }, [record, isAuthenticated, isSubscribed]);

  // The page failed to load (no connection, no answer, an error page): each retry loads it anew.
  const [failedLoad, setFailedLoad] = useState<number>();
  const [pageLoad, setPageLoad] = useState(0);
  const pageFailed = failedLoad === pageLoad;
  const online = useOnline();
  // Offline the page is not even tried: the kept copy stands in at once.
  const standIn = unreachable || pageFailed || !online;
  const kept = useKeptStory(id, standIn);
  const retryPage = () => setPageLoad((count) => count + 1);
  useReconnect(() => {
    if (pageFailed) retryPage();
  });

  // The function itself is passed, so the store is read once on mount and not at each render for
  // this state.
  const [fontSize, setFontSize] = useState(getFontSize);
  const changeFontSize = (next: StoryFontSize, previous: StoryFontSize) => {
    setFontSize(next);
    webview.current?.injectJavaScript(fontSizeClassScript(previous, next));
  };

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
        {id && standIn ? <StandIn kept={kept} fontSize={fontSize} onRetry={retryPage} /> : null}
        {id && !standIn ? (
          <WebView
            key={pageLoad}
            ref={webview}
            source={{ uri: address }}
            injectedJavaScriptBeforeContentLoaded={storyBeforeLoadScript({
              user,
              fontSize: getFontSize(),
              isDark,
            })}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoad}
            onError={() => setFailedLoad(pageLoad)}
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
