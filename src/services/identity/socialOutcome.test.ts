/*
 * Feeds plain answer bodies to the two outcome readers and compares the result, with no client or
 * network involved. The accepted shapes are tokens, an opt-in and a linking; the last test gives
 * both readers bodies that fit none of them.
 */
import { optInOutcome, socialSignInOutcome, UNKNOWN_SOCIAL_STATE } from './socialOutcome';

// The first row has tokens and a `confirm` status together, and the tokens must win. In the others
// the upper-case provider type comes back in lower case.
it.each([
  [
    'tokens before any status',
    { access_token: 'a', refresh_token: 'r', status: 'confirm' },
    { access_token: 'a', refresh_token: 'r' },
  ],
  [
    'an opt-in',
    {
      status: 'additional_input',
      need_email: true,
      social_type: 'GOOGLE',
      additional_input_state: 's',
    },
    {
      state: 'opt-in',
      need_email: true,
      provider: 'google',
      additional_parameters: { input_state: 's' },
    },
  ],
  [
    'a linking',
    {
      status: 'confirm',
      email: 'e@x.pe',
      social_type: 'APPLE',
      password_confirmation_available: false,
      linking_state: 'l',
    },
    {
      state: 'linking',
      email: 'e@x.pe',
      provider: 'apple',
      additional_parameters: { email_verified: false, linking_state: 'l' },
    },
  ],
])('reads a social sign-in answer with %s', (_case, body, outcome) => {
  expect(socialSignInOutcome(body)).toEqual(outcome);
});

it('reads the linking of an opt-in answer', () => {
  // Here the linking is nested and its state has a longer name than in a sign-in answer, yet the
  // outcome has the same form.
  const body = {
    social_linking_response: {
      email: 'e@x.pe',
      social_type: 'FACEBOOK',
      password_confirmation_available: true,
      identity_social_linking_state: 'l',
    },
  };
  expect(optInOutcome(body)).toEqual({
    state: 'linking',
    email: 'e@x.pe',
    provider: 'facebook',
    additional_parameters: { email_verified: true, linking_state: 'l' },
  });
});

// Null is included because a missing body must end in the same error, not in a failed property
// access.
it.each([{ status: 'pending' }, {}, null])('refuses the unknown answer %j', (body) => {
  expect(() => socialSignInOutcome(body)).toThrow(UNKNOWN_SOCIAL_STATE);
  expect(() => optInOutcome(body)).toThrow(UNKNOWN_SOCIAL_STATE);
});
