/*
 * Runs sign-in through a social provider as an exchange of short-lived handles. A client first
 * gets a state bound to its application and provider, then posts that state with the provider's
 * token. An identity already linked to an account signs in at once; otherwise the answer carries a
 * pending grant, either to join an existing account with the same e-mail or to collect what a new
 * account needs. The completion routes peek at that grant, run their checks, and take it only when
 * all of them pass. A grant with a `uid` is for linking and one without is for registration, and
 * neither kind is accepted in place of the other.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import type { SocialProvider } from '../../fixtures/accounts';
import type { PianoApp } from './apps';
import { appOfAid } from './apps';
import { requireApp, requireEmail, requirePassword, requireText } from './checks';
import { pianoError, pianoFailureShape } from './errors';
import { dataOf, isRecord, paramsOf, serviceRoutes, textParam, type Params } from './http';
import { sendMail } from './mails';
import { readCustomFields } from './profile';
import { readProviderToken, SOCIAL_PROVIDERS } from './providerToken';
import type { Account, Consents, IdentityStore, PendingSocialGrant } from './store';

const IDENTITY = '/piano/id/api/v1/identity';

/** The confirmation an identity of a provider needs before it joins an existing account. */
function linkingAnswer(
  store: IdentityStore,
  aid: string,
  account: Account,
  grant: PendingSocialGrant,
) {
  // Issuing the grant again with the account's `uid` turns it into a linking grant, the kind
  // `requirePending` accepts when `toLink` is true. The client learns whether a password can
  // confirm the link; an account without one has to go through the mailed link.
  return {
    email: account.email,
    social_type: grant.link.provider,
    password_confirmation_available: account.passwordHash !== undefined,
    linking_state: store.pendingSocial.issue({ ...grant, aid, uid: account.uid }),
  };
}

/**
 * Looks a handle up without using it up, so the caller can still refuse the request for other
 * reasons and must take the handle itself once it succeeds.
 */
function requirePending(
  store: IdentityStore,
  params: Params,
  name: string,
  aid: string,
  toLink: boolean,
): PendingSocialGrant {
  const grant = store.pendingSocial.peek(params[name]);
  // `toLink` has to agree with the presence of `uid`. A registration grant has none, so with
  // `toLink` true the test reads `false !== true` and the handle is refused. An unknown handle,
  // one of another application and one of the wrong kind all give the same error.
  if (!grant || grant.aid !== aid || (grant.uid !== undefined) !== toLink) {
    throw pianoError('state', name);
  }
  return grant;
}

/**
 * Demands the terms consent but leaves data treatment optional. An empty list passes the check of
 * the entries and is then refused for the missing terms.
 */
function checkConsents(app: PianoApp, consents: unknown): Consents {
  if (!Array.isArray(consents)) throw pianoError('required', 'consents');
  // Only this application's two consent ids are accepted; a single foreign or malformed entry
  // refuses the whole list. The cast just satisfies the compiler, as an id that is not a string is
  // simply not found.
  const known = [app.dataTreatmentConsentId, app.termsConsentId];
  if (
    !consents.every((entry) => isRecord(entry) && known.includes(entry.consent_pub_id as string))
  ) {
    throw pianoError('invalid', 'consents');
  }
  // With duplicate entries the first one decides, and only a literal `true` counts as agreement,
  // so "true" or 1 is refused.
  const terms = consents.find((entry) => entry.consent_pub_id === app.termsConsentId);
  if (terms?.checked !== true) throw pianoError('consent', 'terms_and_privacy_policy');
  // A missing entry is recorded as `false`, the same as an unchecked one.
  const data = consents.find((entry) => entry.consent_pub_id === app.dataTreatmentConsentId);
  return { data_treatment: data?.checked === true, terms_and_privacy_policy: true };
}

/**
 * Turns the client's list of name and value pairs into a record. An absent list counts as empty,
 * but null is refused like any other value that is not an array.
 */
function customFieldValues(values: unknown, needsPhone: boolean): Record<string, string> {
  if (values !== undefined && !Array.isArray(values))
    throw pianoError('invalid', 'custom_field_values');
  const entries = ((values ?? []) as unknown[]).map((entry) => {
    if (!isRecord(entry) || typeof entry.field_name !== 'string') {
      throw pianoError('invalid', 'custom_field_values');
    }
    return [entry.field_name, entry.value];
  });
  // When a name occurs twice, `Object.fromEntries` keeps the last value. The values are still
  // unchecked here, which is why they go through `readCustomFields` before use.
  const fields = readCustomFields(Object.fromEntries(entries), pianoError);
  // An empty phone number fails here just like a missing one.
  if (needsPhone && !fields.contact_phone) throw pianoError('required', 'contact_phone');
  return fields;
}

function stateRoutes(app: FastifyInstance, store: IdentityStore): void {
  const route = serviceRoutes(app, pianoFailureShape);

  // Asked without `aid` and `api_token`: the client names itself with `client_id`.
  route('GET', `${IDENTITY}/login/social/state`, async (request) => {
    const params = paramsOf(request);
    const client = appOfAid(requireText(params, 'client_id'));
    if (!client) throw pianoError('unknownApp', 'client_id');
    const provider = textParam(params, 'social_type') as SocialProvider | undefined;
    // The cast above proves nothing; this lookup is what guarantees that the state is issued for a
    // supported provider.
    if (!provider || !SOCIAL_PROVIDERS.includes(provider))
      throw pianoError('invalid', 'social_type');
    if (textParam(params, 'response_type') !== 'token')
      throw pianoError('invalid', 'response_type');
    // The state remembers application and provider, so the later POST takes the provider from here
    // and not from the request.
    return { state: store.socialStates.issue({ aid: client.aid, provider }) };
  });

  route('POST', `${IDENTITY}/auth/social/state`, async (request) => {
    const params = paramsOf(request);
    const { aid } = requireApp(params);
    const data = dataOf(request);
    if (data.client_id !== aid) throw pianoError('invalid', 'client_id');
    // The state is taken before the provider's token is read, so an attempt refused after this
    // point needs a new state.
    const state = store.socialStates.take(data.state);
    if (!state || state.aid !== aid) throw pianoError('state', 'state');
    const identity = readProviderToken(data.provider_access_token, state.provider);
    if (!identity) throw pianoError('providerToken', 'provider_access_token');
    // A subject beginning with "captcha" gets the captcha error before any account is looked up,
    // which lets a test bring about that answer through its choice of provider token.
    if (identity.subject.startsWith('captcha')) throw pianoError('captcha');
    const link = { provider: identity.provider, subject: identity.subject };
    // The link is looked up before the e-mail, so a linked identity still signs in when the
    // provider reports a different address from the account's.
    const linked = store.bySocial(link);
    if (linked) return store.signIn(linked, aid);
    // A matching address alone does not sign anyone in. It only leads to the confirm answer, and
    // the link waits for a password or a mailed confirmation. Without an address from the provider
    // there is nothing to match.
    const existing = identity.email ? store.byEmail(identity.email) : undefined;
    if (existing) {
      return { status: 'confirm', ...linkingAnswer(store, aid, existing, { aid, link }) };
    }
    // The provider's address travels inside the grant, out of the client's reach. Its absence
    // there later tells the registration route to ask for one and to leave it unconfirmed.
    return {
      status: 'additional_input',
      social_type: identity.provider,
      need_email: identity.email === undefined,
      additional_input_state: store.pendingSocial.issue({ aid, link, email: identity.email }),
    };
  });
}

function completionRoutes(app: FastifyInstance, ctx: SandboxContext, store: IdentityStore): void {
  const route = serviceRoutes(app, pianoFailureShape);

  route('POST', `${IDENTITY}/register/token/socialAdditionalInput`, async (request) => {
    const data = dataOf(request);
    const client = requireApp(data, { apiToken: false });
    const grant = requirePending(store, data, 'additional_input_state', client.aid, false);
    // An address from the provider wins; one sent by the client is read only when the grant has
    // none.
    const email = grant.email ?? requireEmail(data);
    const consents = checkConsents(client, data.consents);
    const customFields = customFieldValues(data.custom_field_values, client.brand === 'tarvik');
    // Taken only after consents and custom fields have passed, so the reader can correct the form
    // and send the same handle again.
    store.pendingSocial.take(data.additional_input_state);
    // Looked up again because a typed address may belong to an account, and one may have been
    // registered since the grant was issued. The reader then gets a fresh linking handle, under
    // the field name this answer uses, and no account is created.
    const existing = store.byEmail(email);
    if (existing) {
      const { linking_state, ...answer } = linkingAnswer(store, client.aid, existing, grant);
      return {
        social_linking_response: { ...answer, identity_social_linking_state: linking_state },
      };
    }
    // Created without a password, so `passwordMatches` is false for this account until one is set.
    const account = store.create({
      email,
      firstName: null,
      lastName: null,
      customFields,
      // Only an address that the provider vouched for counts as confirmed.
      emailConfirmed: grant.email !== undefined,
      social: [grant.link],
      consentsOf: { brand: client.brand, consents },
    });
    return store.signIn(account, client.aid);
  });

  route('POST', `${IDENTITY}/login/token/socialConfirm`, async (request) => {
    const data = dataOf(request);
    const { aid } = requireApp(data, { apiToken: false });
    const grant = requirePending(store, data, 'linking_state', aid, true);
    const login = requireEmail(data, 'login');
    const password = requirePassword(data);
    // The account comes from the grant, and the typed login only has to agree with it. A vanished
    // account, another address and a wrong password share one error, so the answer does not tell
    // which of them failed.
    const account = store.byUid(grant.uid);
    if (!account || account.email !== login || !store.passwordMatches(account, password)) {
      throw pianoError('credentials');
    }
    // The handle is spent before the link is made, so one confirmation links once. `link` adds
    // nothing if the identity already belongs to an account.
    store.pendingSocial.take(data.linking_state);
    store.link(account, grant.link);
    return store.signIn(account, aid);
  });

  route('POST', `${IDENTITY}/passwordless/login/token`, async (request) => {
    const data = dataOf(request);
    const { aid, brand } = requireApp(data, { apiToken: false });
    const grant = requirePending(store, data, 'linking_state', aid, true);
    const login = requireEmail(data, 'login');
    const account = store.byUid(grant.uid);
    if (!account || account.email !== login) throw pianoError('invalid', 'login');
    // Nothing is linked and no tokens are returned here. The identity goes into the mail's grant
    // together with the `uid`, so the link can be completed from the mail.
    store.pendingSocial.take(data.linking_state);
    sendMail(ctx, store, account.email, brand, {
      kind: 'passwordless-login',
      uid: account.uid,
      link: grant.link,
    });
    return {};
  });
}

/** Sign-in with Google, Facebook or Apple and the continuations it may need. */
export function socialRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  store: IdentityStore,
): void {
  stateRoutes(app, store);
  completionRoutes(app, ctx, store);
}
