import { homeBeforeLoadScript } from '@/bridge';
import { webviewUrl } from '@/config/site';
import { isIOS } from '@/platform/detection';
import { device } from '@/platform/device';
import { preloadWebView, type WebViewProps } from '@/platform/webview';

const HOME_ADDRESS = `${webviewUrl}/#?version=${encodeURIComponent(device.buildNumber)}`;

/** The home's web view as it is created; a page loaded ahead of the screen is made the same. */
export const HOME_WEBVIEW = {
  source: { uri: HOME_ADDRESS },
  injectedJavaScriptBeforeContentLoaded: homeBeforeLoadScript(),
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  mediaPlaybackRequiresUserAction: isIOS,
  setSupportMultipleWindows: false,
  accessibilityLabel: 'Portada',
} satisfies WebViewProps;

/** Starts loading the home's page before its screen is drawn, for a start that opens on it. */
export function preloadWebHome(): void {
  preloadWebView(HOME_WEBVIEW);
}
