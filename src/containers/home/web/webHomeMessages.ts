/*
 * Turns each message that the web home's page posts into an operation on the app's state or on a
 * platform service. The handler is built once, and its entries call `state()` when a message
 * arrives, so they work with the user, topics and subscription of that moment. Answers go back to
 * the `Home` webview through `reply` or, for topics, through `callHomePage`. Errors handed to
 * `onFailure` are recorded by `crashReporter`.
 */
import {
  answerHomePageLoaded,
  callHomePage,
  createPageMessageHandler,
  pageCalls,
  runAccessCheck,
  sendPostMessageToWebview,
  showPageAlert,
  type AppMessage,
  type PageMessageEvent,
  type PageSection,
  type SubscriptionStatus,
} from '@/bridge';
import { showAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { shareSheet } from '@/platform/share';
import { storeReview } from '@/platform/storeReview';
import type { CategorySection } from '@/services/categories';
import { sendFeedbackByEmail } from '@/services/feedback';
import type { Story } from '@/services/content';

/** The state and operations the web home's page may ask for, read when each message arrives. */
export interface WebHomeState {
  user: { id?: string; email?: string };
  isAuthenticated: boolean | undefined;
  isSubscribed: SubscriptionStatus;
  verifySubscription: () => Promise<unknown>;
  favoriteIds: readonly string[];
  /**
   * Receives the list the page sends, an empty one included; a message without `ids` never reaches
   * it.
   */
  setFavoriteIds: (ids: readonly string[]) => Promise<void>;
  fetchFavoritesStories: () => Promise<Story[]>;
  setFavoriteStories: (stories: Story[]) => void;
  categories: readonly PageSection[];
  /**
   * Takes sections with both marks set, which `asCategory` fills in before the page's list gets
   * here.
   */
  setListOfCategory: (categories: CategorySection[]) => void;
  topics: readonly string[];
  subscribeToTopic: (topic: string) => Promise<void>;
  unsubscribeFromTopic: (topic: string) => Promise<void>;
  isDark: boolean;
  navigate: (name: string, params?: unknown) => void;
  openDrawer: () => void;
  openModeSheet: () => void;
  /**
   * No handler calls this by itself: `answerHomePageLoaded` receives it with the whole state.
   */
  markLoaded: () => void;
}

/** A page may leave the marks out: a section it lists is on the home and can be removed. */
const asCategory = (section: PageSection): CategorySection => ({
  ...section,
  active: section.active ?? true,
  required: section.required ?? false,
});

/**
 * Passed to `showPageAlert` and `runAccessCheck`, so that their answers reach the home and no
 * other webview.
 */
const reply = (message: AppMessage) => sendPostMessageToWebview('Home', message);

/** The web home's `onMessage`: every message of its page, answered with the state of the moment. */
export function createWebHomeMessageHandler(
  state: () => WebHomeState,
): (event: PageMessageEvent) => void {
  // Each key is a message type and each entry reads only the state it needs. In `HIDE_MESSAGES`,
  // `enabled: true` turns the suppression on, so it hides the messages.
  return createPageMessageHandler(
    {
      'init.WEB_LOADED': () => answerHomePageLoaded(state()),
      onShare: ({ title, url }) => shareSheet.share({ message: `${title} ${url}` }),
      'navigation.NAVIGATE_TO_SCREEN': ({ name, params }) => state().navigate(name, params),
      'navigation.OPEN_DRAWER': () => state().openDrawer(),
      'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN': (payload) =>
        sendPostMessageToWebview('Paywall', payload),
      'inAppMessaging.TRIGGER_EVENT': ({ eventId }) => inAppMessaging.triggerEvent(eventId),
      'inAppMessaging.HIDE_MESSAGES': ({ enabled }) =>
        inAppMessaging.setMessagesDisplaySuppressed(enabled),
      'app.SEND_ALERT': (request) => showPageAlert(request, { showAlert, reply }),
      'categories.SET_LIST_OF_CATEGORY': ({ categories }) =>
        state().setListOfCategory(categories.map(asCategory)),
      'favorites.SET_LIST_OF_FAVORITES': ({ ids }) =>
        ids === undefined ? undefined : state().setFavoriteIds(ids),
      'favorites.GET_STORIES_BY_ID': async () => {
        // If the fetch rejects, the setter is not called and the stories held so far stay as they
        // are.
        const { fetchFavoritesStories, setFavoriteStories } = state();
        setFavoriteStories(await fetchFavoritesStories());
      },
      'subscription.CHECK_ACCESS': () => {
        const { isSubscribed, user, navigate, verifySubscription } = state();
        return runAccessCheck({ isSubscribed, user, navigate, verifySubscription, reply });
      },
      'app.OPEN_MODE_SHEET': () => state().openModeSheet(),
      'app.SEND_FEEDBACK_BY_EMAIL': () => {
        const { user } = state();
        // Both fields may be undefined, as for a user without an id or email.
        return sendFeedbackByEmail({ id: user.id, email: user.email });
      },
      'app.STORE_REVIEW': async () => {
        if (await storeReview.isAvailable()) await storeReview.requestReview();
      },
      'topics.SUBSCRIBE_TO_TOPIC': async ({ topic }) => {
        const { topics, subscribeToTopic } = state();
        // Awaited before the page is told, so a subscription that fails leaves the page's topics
        // unchanged.
        await subscribeToTopic(topic);
        // Built from the topics read before the call, so it does not depend on when the state
        // catches up. A topic already held is taken out first and added last: with `a, b` held,
        // subscribing to `a` sends `b, a`, without a duplicate.
        callHomePage(pageCalls.setTopics([...topics.filter((held) => held !== topic), topic]));
      },
      'topics.UNSUBSCRIBE_FROM_TOPIC': async ({ topic }) => {
        const { topics, unsubscribeFromTopic } = state();
        await unsubscribeFromTopic(topic);
        // With `a, b` held, leaving `a` sends `b`; a topic that was not held leaves the list's
        // contents the same.
        callHomePage(pageCalls.setTopics(topics.filter((held) => held !== topic)));
      },
    },
    { onFailure: (error) => crashReporter.recordError(error) },
  );
}
