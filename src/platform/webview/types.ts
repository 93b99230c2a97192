import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a shown web view. */
export interface WebViewHandle {
  /** Runs a script in the current page. */
  injectJavaScript(script: string): void;
  reload(): void;
  /** One step back in the web view's own history. */
  goBack(): void;
}

/** A text the page sent, with the address of the page that sent it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewLoadEvent {
  nativeEvent: { url: string; loading: boolean };
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string };
}

export type WebViewNavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** A load the page is about to start; the web view goes on only when the app allows it. */
export interface WebViewLoadRequest {
  url: string;
  navigationType: WebViewNavigationType;
  isTopFrame: boolean;
  /** The web view is still loading its current page. */
  loading: boolean;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: { uri: string };
  /** Runs before the page's own scripts, on every page load. */
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /**
   * The page could not be shown: no connection, no answer, or an error status. On the web,
   * a document that never announced itself as a page of the bridge counts as such.
   */
  onError?: (event: WebViewErrorEvent) => void;
  /** Phones only: the page's process ended; the usual answer is a reload. */
  onContentProcessDidTerminate?: () => void;
  onRenderProcessGone?: () => void;
  incognito?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  bounces?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  setSupportMultipleWindows?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
