/*
 * Sends the requests of a social sign-in and hands the answers to the outcome readers. A sign-in
 * yields tokens or a continuation; an opt-in continuation is answered with the extra input, which
 * may itself lead to a linking. A linking is confirmed with a password, or a passwordless login is
 * requested for it. The state text received in one step has to be sent back in the next.
 */
import { issuedPair, WITHOUT, type Body, type IdentityRequests } from './identityRequests';
import { optInOutcome, socialSignInOutcome } from './socialOutcome';
import type {
  LinkingContinuation,
  OptInValues,
  SocialContinuation,
  SocialProvider,
  TokenPair,
} from './types';

/**
 * The consent ids name the two consents that an opt-in submits; `aid` is sent as the client id.
 */
export interface SocialSettings {
  aid: string;
  dataTreatmentConsentId: string;
  termsConsentId: string;
}

/** Social sign-in and the continuations the service may ask for before it issues tokens. */
export function createSocialRequests(
  { http, postJson }: IdentityRequests,
  options: SocialSettings,
) {
  return {
    async socialSignIn(
      provider: SocialProvider,
      providerToken: string,
    ): Promise<TokenPair | SocialContinuation> {
      // The state must be fetched first, since the exchange below sends it along with the
      // provider's token. Providers are lower case in the app and upper case in this request, so
      // 'google' goes out as 'GOOGLE'.
      const { data } = await http.get<Body>('/id/api/v1/identity/login/social/state', {
        params: {
          aid: WITHOUT,
          api_token: WITHOUT,
          client_id: options.aid,
          social_type: provider.toUpperCase(),
          response_type: 'token',
        },
      });
      const outcome = await postJson('/id/api/v1/identity/auth/social/state', {
        client_id: options.aid,
        provider_access_token: providerToken,
        state: data?.state,
      });
      return socialSignInOutcome(outcome);
    },

    async signUpOptIn(values: OptInValues): Promise<TokenPair | LinkingContinuation> {
      // Both consents are sent even when unticked, with the reader's choice in `checked`. The
      // mobile phone goes under `contact_phone`, the same custom field the profile mapping reads
      // it from.
      const body = await postJson(
        '/id/api/v1/identity/register/token/socialAdditionalInput',
        {
          additional_input_state: values.input_state,
          email: values.email,
          consents: [
            {
              consent_pub_id: options.dataTreatmentConsentId,
              checked: values.data_treatment,
              field_id: 'data_treatment',
            },
            {
              consent_pub_id: options.termsConsentId,
              checked: values.terms_and_privacy_policy,
              field_id: 'terms_and_privacy_policy',
            },
          ],
          custom_field_values: [{ field_name: 'contact_phone', value: values.mobile_phone }],
        },
        { api_token: WITHOUT },
      );
      return optInOutcome(body);
    },

    async accountLinking(
      login: string,
      password: string,
      linkingState: string,
    ): Promise<TokenPair> {
      // The linking state goes with the third argument here, beside `api_token`, and not in the
      // body with the login and password.
      const body = await postJson(
        '/id/api/v1/identity/login/token/socialConfirm',
        { login, password },
        { api_token: WITHOUT, linking_state: linkingState },
      );
      return issuedPair(body);
    },

    async passwordlessLoginToken(login: string, linkingState: string): Promise<void> {
      // The answer is dropped, so a caller learns only whether the request failed; no tokens come
      // back from this step.
      await postJson(
        '/id/api/v1/identity/passwordless/login/token',
        { createPasswordlessUser: false, login, linking_state: linkingState, remember: false },
        { api_token: WITHOUT },
      );
    },
  };
}
