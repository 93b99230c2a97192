/*
 * Joins the app's state to the page inside a story's web view, in both directions. Outward, three
 * effects post the profile, the subscription status and the night mode, each when its own value
 * changes. Inward, onMessage builds a handler for the event at hand and serves four message types,
 * taking its values from the ref that the layout effect refreshes. The caller must attach both the
 * returned ref and the returned handler to the same web view, since answers go out through that
 * ref.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  answerStoryPageLoaded,
  appMessages,
  callPage,
  createPageMessageHandler,
  pageCalls,
  postToWebview,
  runAccessCheck,
  storyPageMayNavigate,
  type PageMessageEvent,
} from '@/bridge';
import type { WebViewHandle } from '@/platform/webview';
import { useAuth } from '@/providers/auth';

export interface StoryPageOptions {
  isDark: boolean;
  isFocused: boolean;
}

/**
 * Keeps the story page told of the reader, the subscription and the theme, and answers what
 * the page asks. Posts to a page that is not there yet are lost; the page asks again with
 * "init.WEB_LOADED" once it has loaded.
 */
export function useStoryPage({ isDark, isFocused }: StoryPageOptions) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, isAuthenticated, isSubscribed, verifySubscription } = useAuth();
  const webview = useRef<WebViewHandle | null>(null);
  // onMessage depends on navigation alone, so it keeps its identity while the reader or theme
  // changes. Without this ref it would answer with the values of the render that created it.
  const latest = useRef({ user, isSubscribed, isDark, isFocused, verifySubscription });
  // Has no dependency list, so it runs after each commit, and as a layout effect it runs before
  // the posting effects below.
  useLayoutEffect(() => {
    latest.current = { user, isSubscribed, isDark, isFocused, verifySubscription };
  });

  useEffect(() => {
    // A reader without an id is not posted, so signing out sends no profile from here.
    if (user.id) postToWebview(webview.current, appMessages.profile(user));
  }, [user, isAuthenticated]);
  useEffect(() => {
    postToWebview(webview.current, appMessages.subscriptionStatus(isSubscribed));
  }, [isSubscribed]);
  useEffect(() => {
    callPage(webview.current, pageCalls.setNightMode(isDark));
  }, [isDark]);

  const onMessage = useCallback(
    (event: PageMessageEvent) =>
      createPageMessageHandler({
        'init.WEB_LOADED': () => answerStoryPageLoaded(webview.current, latest.current),
        'navigation.GO_BACK': () => navigation.goBack(),
        'navigation.NAVIGATE_TO_SCREEN': ({ name, params }) => {
          // Focus is read when the message arrives; a request that is not permitted is dropped
          // without a reply to the page.
          if (storyPageMayNavigate(name, latest.current.isFocused))
            navigation.navigate(name, params as object | undefined);
        },
        'subscription.CHECK_ACCESS': () =>
          runAccessCheck({
            isSubscribed: latest.current.isSubscribed,
            user: latest.current.user,
            navigate: (name, params) => navigation.navigate(name, params),
            verifySubscription: latest.current.verifySubscription,
            reply: (message) => postToWebview(webview.current, message),
          }),
      })(event),
    [navigation],
  );

  return { webview, onMessage };
}
