import type { NavigatorScreenParams } from '@react-navigation/native';

type StoryParams = { id?: string; pathname?: string } | undefined;
/** A section list: `section`, when given, wins over `name` and `path`. */
type NewsParams =
  | { name?: string; path?: string; section?: { name: string; path: string } }
  | undefined;
/** A tag or author list; without `name` the screen looks the title up by the slug in `path`. */
type SlugListParams = { name?: string; path: string };

export interface GalleryPhoto {
  src: string;
  description?: string;
}

export interface GalleryAlbum {
  photos: GalleryPhoto[];
  /** Whether captions are shown; true when absent. */
  caption?: boolean;
}

export type AccountStackParamList = {
  AccountOptions: undefined;
  ChangePassword: undefined;
  Information: undefined;
};

export type AuthStackParamList = {
  AccountLinking: {
    email: string;
    method: string;
    additional_parameters: { email_verified: boolean; linking_state: string };
  };
  ForgotPassword: undefined;
  InitialScreen: undefined;
  SignIn: { email?: string } | undefined;
  VerifyAccount: { emailToResend: string };
  SignUp: undefined;
  SignUpOptIn: {
    method: string;
    need_email: boolean;
    additional_parameters: { input_state: string };
  };
};

export type SearchStackParamList = {
  Author: SlugListParams;
  Favorite: undefined;
  SearchOptions: undefined;
  News: NewsParams;
  Tag: SlugListParams;
  /** `term`: the words to search for, as the reader typed them. */
  Results: { term?: string } | undefined;
  Story: StoryParams;
  Blog: undefined;
};

export type ProfileStackParamList = {
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  Author: SlugListParams;
  CustomContent: undefined;
  Favorite: undefined;
  Notifications: undefined;
  News: NewsParams;
  Newsletters: undefined;
  ProfileOptions: undefined;
  Subscription: undefined;
  Story: StoryParams;
  Tag: SlugListParams;
  Blog: undefined;
};

export type HomeStackParamList = {
  Feed: NavigatorScreenParams<MainStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/**
 * The brands without tabs hold the tabs inside "Home", and the brands with tabs hold this
 * stack inside "Feed": seen from here, "Feed" is the web home and takes no parameters.
 */
type HomeTabsInMain = Omit<HomeStackParamList, 'Feed'> & { Feed: undefined };

export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeTabsInMain> | undefined;
  News: NewsParams;
  Favorite: undefined;
  Search: undefined;
  Story: StoryParams;
  CustomContent: undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  Tag: SlugListParams;
  Profile: undefined;
  Author: SlugListParams;
  Settings: undefined;
  Subscription: undefined;
  Notifications: undefined;
  Newsletters: undefined;
  Blog: undefined;
};

export type RootStackParamList = {
  Main:
    | NavigatorScreenParams<HomeStackParamList>
    | NavigatorScreenParams<MainStackParamList>
    | undefined;
  Paywall: { url: string; title?: string; injectedJavaScriptBeforeContentLoaded?: string };
  Gallery: { album: GalleryAlbum };
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  SignwallModal: undefined;
  PaywallModal: undefined;
};

export type DrawerParamList = {
  App: NavigatorScreenParams<RootStackParamList> | undefined;
};
