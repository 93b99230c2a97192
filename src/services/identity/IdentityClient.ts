import { env } from '@/config/env';
import {
  PIANO_AID,
  PIANO_API_TOKEN,
  PIANO_DATA_TREATMENT_CONSENT_ID,
  PIANO_TERMS_CONSENT_ID,
  SIGN_UP_WITH_CONTACT_PHONE,
} from '@/config/identity';
import { device } from '@/platform/device';
import { UNREACHABLE_MESSAGE } from './errorInterceptor';
import { OAUTH_REDIRECT_URL } from './oauth';
import {
  createIdentityRequests,
  issuedPair,
  type Body,
  type IdentityConnection,
} from './identityRequests';
import { readServiceUser, toCustomFields, type ServiceUser } from './profileMapping';
import { createSocialRequests, type SocialSettings } from './socialRequests';
import { createTokenStore } from './tokenStore';
import type { OAuthConfig, ProfileUpdate, SignUpValues, TokenPair, UserProfile } from './types';

export interface IdentityClientOptions extends IdentityConnection, SocialSettings {
  /** `PIANO_ID_BASE_URL`: the authorization server of the code flow. */
  idBaseUrl: string;
  redirectUrl: string;
  /** Sends the registration's phone as the `contact_phone` custom field too. */
  signUpWithContactPhone: boolean;
  /** The secure store's account name: the app's bundle identifier. */
  accountName: string;
}

export function createIdentityClient(options: IdentityClientOptions) {
  const requests = createIdentityRequests(options);
  const { postForm, postJson } = requests;
  const tokens = createTokenStore(options.accountName);
  let passwordStatus = '';

  function profileOf(record: unknown): UserProfile {
    const read = readServiceUser((record ?? {}) as ServiceUser, passwordStatus);
    passwordStatus = read.passwordStatus;
    return read.profile;
  }

  async function readerId(): Promise<string> {
    const { pub_id } = await client.verifyAccessToken();
    return typeof pub_id === 'string' ? pub_id : '';
  }

  /** Ends, at the service, the session of a pair the app no longer holds; failures pass. */
  function endSession(pair: TokenPair): void {
    postForm('/id/api/v1/publisher/logout', { token: pair.access_token }).catch(() => undefined);
  }

  const client = {
    async getToken(): Promise<TokenPair | null> {
      const pair = await tokens.getToken();
      const abandoned = tokens.takeAbandoned();
      if (abandoned) endSession(abandoned);
      return pair;
    },
    setToken: (pair: TokenPair) => tokens.setToken(pair),

    /**
     * The pair is stored unconfirmed: until `confirmToken`, a restart drops it, so a sign-in
     * cut short before its e-mail check never leaves the reader signed in.
     */
    async login(email: string, password: string): Promise<void> {
      const body = await postForm('/id/api/v1/publisher/login', { email, password });
      await tokens.setToken(issuedPair(body), { unconfirmed: true });
    },

    /** The sign-in of `login` is finished: its pair now survives a restart. */
    confirmToken: () => tokens.confirm(),

    async logout(): Promise<void> {
      const request = postForm('/id/api/v1/publisher/logout', { token: tokens.accessToken() });
      const [removal] = await Promise.allSettled([tokens.clear(), request]);
      if (removal.status === 'rejected') throw removal.reason;
    },

    async signUp(values: SignUpValues): Promise<TokenPair> {
      const { data_treatment, ...rest } = values;
      const body = await postForm('/id/api/v1/publisher/register', {
        consents: { data_treatment, terms_and_privacy_policy: true },
        custom_fields: options.signUpWithContactPhone
          ? { contact_phone: rest.mobile_phone }
          : undefined,
        ...rest,
      });
      return issuedPair(body);
    },

    /**
     * The reader's token goes in the form body, so no address carries it. A body that is not
     * a JSON record, such as one cut short, answers nothing: the check fails, as when the
     * connection drops.
     */
    async checkEmail(): Promise<boolean> {
      const body: unknown = await postForm('/api/v3/email/confirmation/check', {
        user_token: tokens.accessToken(),
      });
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error(UNREACHABLE_MESSAGE);
      }
      return Boolean((body as Body).data);
    },

    async requestResetPassword(email: string): Promise<void> {
      await postForm('/id/api/v1/publisher/reset/password', { email });
    },

    /** The password-change mail doubles as the account confirmation. */
    requestVerifyEmail(email: string): Promise<void> {
      return client.requestResetPassword(email);
    },

    verifyAccessToken(): Promise<Body> {
      return postForm('/id/api/v1/publisher/token/verify', { token: tokens.accessToken() });
    },

    async getUserProfile(): Promise<UserProfile> {
      const uid = await readerId();
      return profileOf(await postForm('/id/api/v1/publisher/users/get', { uid }));
    },

    async updateProfile(update: ProfileUpdate): Promise<UserProfile> {
      const uid = await readerId();
      const body = await postJson('/api/v3/publisher/user/update', toCustomFields(update), {
        first_name: update.first_name,
        last_name: update.last_name,
        uid,
      });
      if (!body.user) throw new Error('Invalid uid');
      return profileOf(body.user);
    },

    async updatePassword(currentPassword: string, password: string): Promise<void> {
      const uid = await readerId();
      await postForm('/id/api/v1/publisher/password', {
        current_password: currentPassword,
        password,
        uid,
      });
    },

    async deleteAccount(): Promise<void> {
      const uid = await readerId();
      await postForm('/api/v3/publisher/gdpr/delete', { uid, scope: 'ALL' });
    },

    ...createSocialRequests(requests, options),

    getOAuthConfig(): OAuthConfig {
      return {
        issuer: `${options.idBaseUrl}/id/api/v1/identity/vxauth`,
        client_id: options.aid,
        redirect_url: options.redirectUrl,
      };
    },
  };
  return client;
}

export type IdentityClientType = ReturnType<typeof createIdentityClient>;

export const defaultIdentityOptions: IdentityClientOptions = {
  baseUrl: env.PIANO_BASE_URL,
  idBaseUrl: env.PIANO_ID_BASE_URL,
  aid: PIANO_AID,
  apiToken: PIANO_API_TOKEN,
  dataTreatmentConsentId: PIANO_DATA_TREATMENT_CONSENT_ID,
  termsConsentId: PIANO_TERMS_CONSENT_ID,
  redirectUrl: OAUTH_REDIRECT_URL,
  signUpWithContactPhone: SIGN_UP_WITH_CONTACT_PHONE,
  accountName: device.packageId,
};

/** The app's one identity client. */
export const IdentityClient = createIdentityClient(defaultIdentityOptions);
