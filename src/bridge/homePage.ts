import { appMessages, type SubscriptionStatus } from './appMessages';
import { callHomePage } from './homeWebview';
import { pageCalls, type PageSection } from './pageCalls';
import { sendPostMessageToWebview } from './postMessage';

/** What the web home holds when its page reports that it has loaded. */
export interface HomePageState {
  favoriteIds: readonly string[];
  topics: readonly string[];
  categories: readonly PageSection[];
  isDark: boolean;
  isAuthenticated: boolean | undefined;
  isSubscribed: SubscriptionStatus;
  user: { id?: string };
  /** Marks the page as loaded, which starts the home's start-up checks. */
  markLoaded: () => void;
}

/** The web home's answer to "init.WEB_LOADED": the page asks once for the whole state. */
export function answerHomePageLoaded(state: HomePageState): void {
  callHomePage(pageCalls.setIds(state.favoriteIds));
  callHomePage(pageCalls.setTopics(state.topics));
  if (state.categories.length > 0) callHomePage(pageCalls.setCategoriesConfig(state.categories));
  state.markLoaded();
  callHomePage(pageCalls.setNightMode(state.isDark));
  if (state.isAuthenticated === true && state.user.id) {
    sendPostMessageToWebview('Home', appMessages.profile(state.user));
  }
  // The status is pushed only when it changes; one settled before this page existed (a
  // sign-in on the first start, say) would otherwise never reach it.
  if (state.isSubscribed !== undefined) {
    sendPostMessageToWebview('Home', appMessages.subscriptionStatus(state.isSubscribed));
  }
}
