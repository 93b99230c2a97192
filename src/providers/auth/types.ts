import type { UserProfile } from '@/services/identity';

export type SignInMethod = 'email' | 'google' | 'facebook' | 'apple' | 'oauth';

export interface AuthValues {
  /** Undefined until the start-up check has answered; then true while a token is held. */
  isAuthenticated: boolean | undefined;
  /** The reader's profile; the empty record while signed out or before it has been read. */
  user: UserProfile | Partial<UserProfile>;
  /**
   * Undefined until an access check or a sign-out has answered. While neither the profile
   * nor the check can be read for lack of connection, the last check's answer on this device.
   */
  isSubscribed: boolean | undefined;
  /**
   * The id of the reader whose last access check gave `isSubscribed`, while it stands in for
   * a check that cannot be made for lack of connection; `user.id` is the profile's own.
   */
  knownReaderId?: string;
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
