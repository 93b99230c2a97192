/** What the identity service issues on any successful sign-in. */
export interface TokenPair {
  access_token: string;
  /** Kept and stored with the access token; nothing in the app uses it. */
  refresh_token: string;
}

export type CivilStatus = 'SO' | 'CA' | 'DI' | 'VI';

export interface UserMetadata {
  civilStatus?: CivilStatus;
  documentType?: string;
  documentNumber?: string;
  /** "has-password" when the account can sign in with a password; "" until a read says. */
  passwordStatus: string;
}

/** The reader's profile; absent members are left out, except the two names. */
export interface UserProfile {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  second_last_name?: string;
  /** An ISO 8601 calendar date, YYYY-MM-DD. */
  date_of_birth?: string;
  gender?: 'male' | 'female';
  mobile_phone?: string;
  user_metadata: UserMetadata;
}

/** What the profile form hands to `updateProfile`: the form's codes and a picker's date. */
export interface ProfileUpdate {
  first_name?: string;
  last_name?: string;
  second_last_name?: string;
  date_of_birth?: string | Date;
  /** The form's upper-case codes; any other value sends no gender. */
  gender?: string;
  mobile_phone?: string;
  user_metadata?: Partial<Omit<UserMetadata, 'civilStatus'>> & { civilStatus?: string };
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface OptInContinuation {
  state: 'opt-in';
  provider: string;
  need_email: boolean;
  additional_parameters: { input_state: string };
}

export interface LinkingContinuation {
  state: 'linking';
  provider: string;
  email: string;
  additional_parameters: { email_verified: boolean; linking_state: string };
}

/** A social sign-in or registration that the service has not finished with tokens yet. */
export type SocialContinuation = OptInContinuation | LinkingContinuation;

/** The parameters of the authorization-code flow. */
export interface OAuthConfig {
  issuer: string;
  client_id: string;
  redirect_url: string;
}

/** The registration form's values. */
export interface SignUpValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  data_treatment: boolean;
  terminos: boolean;
  mobile_phone?: string;
  [field: string]: unknown;
}

/** The additional-input form of a social registration. */
export interface OptInValues {
  input_state: string;
  email?: string;
  data_treatment: boolean;
  terms_and_privacy_policy: boolean;
  mobile_phone: string;
}

/**
 * The pair of a token answer. An access token is required; the refresh token is optional in
 * the token protocol (RFC 6749, section 5.1), and kept as "" when the answer has none.
 */
export function pairOfAnswer(body: unknown): TokenPair | null {
  if (!isTokenPair(body)) return null;
  const { refresh_token } = body as { refresh_token?: unknown };
  return {
    access_token: body.access_token,
    refresh_token: typeof refresh_token === 'string' ? refresh_token : '',
  };
}

/** A pair with an empty access token proves nothing; sent on, it would only be refused. */
export function isTokenPair(value: unknown): value is TokenPair {
  const token = (value as Partial<TokenPair> | null)?.access_token;
  return typeof token === 'string' && token !== '';
}

export function isSocialContinuation(
  value: TokenPair | SocialContinuation,
): value is SocialContinuation {
  return 'state' in value;
}
