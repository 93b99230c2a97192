export interface GoogleKitConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface GoogleKit {
  configure(config: GoogleKitConfig): void;
  /** Fails when the device's Google Play services are missing. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; a reader who cancels makes it fail with the kit's cancellation. */
  signIn(): Promise<{ idToken: string | null }>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export interface FacebookKit {
  logOut(): Promise<void>;
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The text of the kit's current access token, if any. */
  currentAccessToken(): Promise<string | null>;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleKit {
  /** A log-in that asks for the reader's full name and e-mail. */
  signIn(): Promise<{ identityToken: string | null; user: string }>;
  credentialState(user: string): Promise<AppleCredentialState>;
  /** Whether a failure is the kit's own cancellation error. */
  isCancellation(error: unknown): boolean;
}

export interface SocialKits {
  google: GoogleKit;
  facebook: FacebookKit;
  apple: AppleKit;
}
