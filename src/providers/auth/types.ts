import type { UserProfile } from '@/services/identity';

export type SignInMethod = 'email' | 'google' | 'facebook' | 'apple' | 'oauth';

export interface AuthValues {
  /** Undefined until the start-up check has answered; then true while a token is held. */
  isAuthenticated: boolean | undefined;
  /** The reader's profile; the empty record while signed out or before it has been read. */
  user: UserProfile | Partial<UserProfile>;
  /** Undefined until an access check or a sign-out has answered. */
  isSubscribed: boolean | undefined;
}

export interface AuthOperations {
  /** The caller has stored the token pair already; the method is not used. */
  signin(method: SignInMethod): void;
  /** Fails, leaving the reader signed in, when the identity service's sign-out fails. */
  signout(): Promise<void>;
  updateUserProfile(profile: UserProfile): Promise<void>;
  /** Listens to sign-in changes; returns the removal. */
  onAuthenticationChange(listener: (signedIn: boolean) => void): () => void;
  verifySubscription(): Promise<void>;
}

/** What `useAuth` returns. */
export type AuthState = AuthValues & AuthOperations;
