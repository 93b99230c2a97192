/*
 * Turns the loosely typed answers of social requests into typed outcomes that callers can tell
 * apart by `state`. Both readers look for tokens first, then for the continuation their answer may
 * hold, and throw when nothing fits. They share the same helpers, so a linking looks alike
 * whichever answer it came from.
 */
import type { LinkingContinuation, SocialContinuation, TokenPair } from './types';

export const UNKNOWN_SOCIAL_STATE = 'Social state desconocido';

type Body = Record<string, unknown> | null | undefined;

/**
 * A missing or non-text member becomes an empty text, so a malformed field does not throw by
 * itself.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const lower = (value: unknown) => text(value).toLowerCase();

function tokenPairOf(body: Record<string, unknown>): TokenPair {
  return { access_token: text(body.access_token), refresh_token: text(body.refresh_token) };
}

/**
 * The state is passed separately because the two answers keep it under different names.
 */
function linking(body: Record<string, unknown>, linkingState: unknown): LinkingContinuation {
  return {
    state: 'linking',
    email: text(body.email),
    provider: lower(body.social_type),
    additional_parameters: {
      email_verified: body.password_confirmation_available === true,
      linking_state: text(linkingState),
    },
  };
}

/** What the service answered to a provider token: tokens first, then the continuations. */
export function socialSignInOutcome(body: Body): TokenPair | SocialContinuation {
  // The test is for the key, not its value: a null `access_token` still counts and gives an empty
  // text. The null check comes first because `in` throws on null.
  if (body && 'access_token' in body) return tokenPairOf(body);
  if (body?.status === 'additional_input') {
    return {
      state: 'opt-in',
      need_email: body.need_email === true,
      provider: lower(body.social_type),
      additional_parameters: { input_state: text(body.additional_input_state) },
    };
  }
  if (body?.status === 'confirm') return linking(body, body.linking_state);
  throw new Error(UNKNOWN_SOCIAL_STATE);
}

/** What the service answered to the additional input of a social registration. */
export function optInOutcome(body: Body): TokenPair | LinkingContinuation {
  if (body && 'access_token' in body) return tokenPairOf(body);
  const link = body?.social_linking_response;
  // Null also has the type 'object', so it needs its own check before the members are read.
  if (typeof link === 'object' && link !== null) {
    const record = link as Record<string, unknown>;
    return linking(record, record.identity_social_linking_state);
  }
  throw new Error(UNKNOWN_SOCIAL_STATE);
}
