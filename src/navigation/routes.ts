import type { NavigatorScreenParams } from '@react-navigation/native';

type StoryParams = { id?: string; pathname?: string } | undefined;
type ListParams = { path?: string; slug?: string; title?: string } | undefined;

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
  Author: ListParams;
  Favorite: undefined;
  SearchOptions: undefined;
  News: ListParams;
  Tag: ListParams;
  Results: undefined;
  Story: StoryParams;
  Blog: ListParams;
};

export type ProfileStackParamList = {
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  Author: ListParams;
  CustomContent: undefined;
  Favorite: undefined;
  Notifications: undefined;
  News: ListParams;
  Newsletters: undefined;
  ProfileOptions: undefined;
  Subscription: undefined;
  Story: StoryParams;
  Tag: ListParams;
  Blog: ListParams;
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
  News: ListParams;
  Favorite: undefined;
  Search: undefined;
  Story: StoryParams;
  CustomContent: undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  Tag: ListParams;
  Profile: undefined;
  Author: ListParams;
  Settings: undefined;
  Subscription: undefined;
  Notifications: undefined;
  Newsletters: undefined;
  Blog: ListParams;
};

export type RootStackParamList = {
  Main:
    | NavigatorScreenParams<HomeStackParamList>
    | NavigatorScreenParams<MainStackParamList>
    | undefined;
  Paywall: { url: string; title?: string };
  Gallery: { images?: unknown[]; index?: number } | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  SignwallModal: undefined;
  PaywallModal: undefined;
};

export type DrawerParamList = {
  App: NavigatorScreenParams<RootStackParamList> | undefined;
};
