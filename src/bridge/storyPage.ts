import { appMessages, type SubscriptionStatus } from './appMessages';
import type { StoryFontSize } from './beforeLoad';
import type { WebviewHandle } from './homeWebview';
import { callPage, pageCalls } from './pageCalls';
import { postToWebview } from './postMessage';
import { toScriptJson } from './scriptJson';

export interface StoryPageState {
  user: { id?: string };
  isSubscribed: SubscriptionStatus;
  isDark: boolean;
}

/** The story page's state, posted when the screen shows it and again on "init.WEB_LOADED". */
export function answerStoryPageLoaded(
  webview: WebviewHandle | null | undefined,
  { user, isSubscribed, isDark }: StoryPageState,
): void {
  if (user.id) postToWebview(webview, appMessages.profile(user));
  postToWebview(webview, appMessages.subscriptionStatus(isSubscribed));
  callPage(webview, pageCalls.setNightMode(isDark));
}

/** The story screen draws these walls over the page itself. */
const WALL_ROUTES: ReadonlySet<string> = new Set(['PaywallModal', 'SignwallModal']);

/** A story page's navigation request is obeyed only while its screen is in front. */
export function storyPageMayNavigate(routeName: string, isFocused: boolean): boolean {
  return isFocused && !WALL_ROUTES.has(routeName);
}

export const PAUSE_VIDEOS_SCRIPT =
  "document.querySelectorAll('video').forEach(function (video) { video.pause(); });\ntrue;";

/** Swaps the body's size class; the page styles its text by it. */
export function fontSizeClassScript(previous: StoryFontSize, next: StoryFontSize): string {
  return (
    `document.body.classList.remove(${toScriptJson(`zoom-${previous}`)});\n` +
    `document.body.classList.add(${toScriptJson(`zoom-${next}`)});\ntrue;`
  );
}
