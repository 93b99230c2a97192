import { createContext, useContext } from 'react';
import { IdentityClient, type IdentityClientType } from '@/services/identity';

/** What the sign-in screens ask of the identity service. */
export type AuthIdentity = Pick<
  IdentityClientType,
  | 'login'
  | 'checkEmail'
  | 'confirmToken'
  | 'logout'
  | 'requestVerifyEmail'
  | 'requestResetPassword'
  | 'socialSignIn'
  | 'passwordlessLoginToken'
  | 'accountLinking'
  | 'getOAuthConfig'
  | 'setToken'
  | 'signUp'
  | 'signUpOptIn'
>;

/** The app's one identity client, unless a test points the screens at another. */
export const AuthIdentityContext = createContext<AuthIdentity>(IdentityClient);

export const useAuthIdentity = () => useContext(AuthIdentityContext);
