import { lazyScreen } from './lazyScreen';

/**
 * The screens a reader does not need for the first headline, each fetched the first time it
 * is shown: sign-in and the account with their forms, the gallery, the sections editor,
 * search, the story with its walls, the subscription and the notification topics.
 */
const formScreens = () => import('./formScreens');

export const AccountLinkingScreen = lazyScreen(() =>
  formScreens().then((m) => m.AccountLinkingScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  formScreens().then((m) => m.ForgotPasswordScreen),
);
export const InitialScreen = lazyScreen(() => formScreens().then((m) => m.InitialScreen));
export const SignInScreen = lazyScreen(() => formScreens().then((m) => m.SignInScreen));
export const SignUpOptInScreen = lazyScreen(() => formScreens().then((m) => m.SignUpOptInScreen));
export const SignUpScreen = lazyScreen(() => formScreens().then((m) => m.SignUpScreen));
export const VerifyAccountScreen = lazyScreen(() =>
  formScreens().then((m) => m.VerifyAccountScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  formScreens().then((m) => m.ChangePasswordScreen),
);
export const InformationScreen = lazyScreen(() => formScreens().then((m) => m.InformationScreen));
export const MyAccount = lazyScreen(() => formScreens().then((m) => m.MyAccount));
export const ResultsScreen = lazyScreen(() => formScreens().then((m) => m.ResultsScreen));
export const SearchOptionsScreen = lazyScreen(() =>
  formScreens().then((m) => m.SearchOptionsScreen),
);
export const SearchScreen = lazyScreen(() => formScreens().then((m) => m.SearchScreen));
export const GalleryScreen = lazyScreen(() =>
  import('@/containers/gallery').then((m) => m.GalleryScreen),
);
export const HomeSectionsEditor = lazyScreen(() =>
  import('@/containers/homeSections').then((m) => m.HomeSectionsEditor),
);
export const PaywallLandingScreen = lazyScreen(() =>
  import('@/containers/paywall').then((m) => m.PaywallLandingScreen),
);
export const PaywallModalScreen = lazyScreen(() =>
  import('@/containers/paywall').then((m) => m.PaywallModalScreen),
);
export const SignwallModalScreen = lazyScreen(() =>
  import('@/containers/signwall').then((m) => m.SignwallModalScreen),
);
export const SubscriptionScreen = lazyScreen(() =>
  import('@/containers/subscription').then((m) => m.SubscriptionScreen),
);
export const NotificationsScreen = lazyScreen(() =>
  import('@/containers/notifications').then((m) => m.NotificationsScreen),
);
export const StoryScreen = lazyScreen(() =>
  import('@/containers/story').then((m) => m.StoryScreen),
);

/**
 * Saved stories are read offline from their kept copies, but on the web the story screen and
 * the walls it may draw are code fetched on first use: they are fetched ahead for a reader
 * who has saved stories, while the connection is there.
 */
export function preloadSavedStoryReading(): Promise<unknown> {
  return Promise.all([
    StoryScreen.preload(),
    PaywallModalScreen.preload(),
    SignwallModalScreen.preload(),
  ]);
}
