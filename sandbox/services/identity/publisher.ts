/*
 * Serves the publisher API in two families of routes, which differ in how they shape errors and
 * answers. Handlers follow one pattern: read the parameters, identify the app, validate, then act
 * on the shared identity store, with failures thrown as API errors. Sign-in, registration and
 * refresh answer with what the store returns for the account and app. The v3 routes wrap their
 * answers in a `code` and a timestamp, and pass their own error builder to the shared validators.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../core/context';
import {
  optionalName,
  requireApp,
  requireEmail,
  requirePassword,
  requirePasswordPolicy,
  requireText,
  refuseCaptcha,
  type Fail,
} from './checks';
import { pianoError, pianoFailureShape, pianoV3Error } from './errors';
import { isFormBody, isRecord, paramsOf, serviceRoutes, textParam, type Params } from './http';
import { sendMail } from './mails';
import { identityUser, publisherUser, readCustomFields } from './profile';
import type { Account, Consents, IdentityStore } from './store';

const ID = '/piano/id/api/v1/publisher';
const V3 = '/piano/api/v3';

/**
 * Whole seconds, rounded down: 1700000000999 ms gives 1700000000.
 */
const ts = () => Math.floor(Date.now() / 1000);

/**
 * Keeps an absent parameter, returned as undefined, apart from text that is not JSON, which is
 * refused under the parameter's name. Callers decide whether absence is an error.
 */
function jsonParam(params: Params, name: string): unknown {
  const text = textParam(params, name);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw pianoError('invalid', name);
  }
}

/**
 * The `fail` argument picks the error format: the v3 routes must pass their own, or a missing
 * account would be reported in the other API's shape.
 */
function requireAccount(store: IdentityStore, params: Params, fail: Fail = pianoError): Account {
  const account = store.byUid(requireText(params, 'uid', fail));
  if (!account) throw fail('userNotFound', 'uid');
  return account;
}

/** The consents of a registration, a JSON text in the query; the terms must be accepted. */
function registrationConsents(params: Params): Consents {
  const consents = jsonParam(params, 'consents');
  if (consents === undefined) throw pianoError('required', 'consents');
  if (!isRecord(consents)) throw pianoError('invalid', 'consents');
  // An omitted `data_treatment` counts as not given, so `{"terms_and_privacy_policy":true}` yields
  // false and true. The text "true" is not accepted for either consent, and other keys are dropped
  // from the result.
  const { data_treatment = false, terms_and_privacy_policy } = consents;
  if (typeof data_treatment !== 'boolean') throw pianoError('invalid', 'consents');
  if (terms_and_privacy_policy !== true) {
    throw pianoError('consent', 'terms_and_privacy_policy');
  }
  return { data_treatment, terms_and_privacy_policy };
}

/** The custom fields of a registration, a JSON text in the query. */
function registrationFields(params: Params, needsPhone: boolean): Record<string, string> {
  const fields = readCustomFields(jsonParam(params, 'custom_fields'), pianoError);
  // An empty phone passes the field's pattern, where it means "cleared", so the falsy test is
  // needed to refuse it here along with a missing one.
  if (needsPhone && !fields.contact_phone) throw pianoError('required', 'contact_phone');
  return fields;
}

function sessionRoutes(app: FastifyInstance, ctx: SandboxContext, store: IdentityStore): void {
  const route = serviceRoutes(app, pianoFailureShape);

  route('POST', `${ID}/login`, async (request) => {
    const params = paramsOf(request);
    const { aid } = requireApp(params);
    const email = requireEmail(params);
    const password = requirePassword(params);
    refuseCaptcha(email);
    const account = store.byEmail(email);
    // One error for both cases, so the answer does not reveal whether the address has an account.
    if (!account || !store.passwordMatches(account, password)) throw pianoError('credentials');
    return store.signIn(account, aid);
  });

  route('POST', `${ID}/logout`, async (request) => {
    const params = paramsOf(request);
    const { aid } = requireApp(params);
    if (!store.signOut(requireText(params, 'token'), aid)) throw pianoError('token', 'token');
    return {};
  });

  route('POST', `${ID}/register`, async (request) => {
    const params = paramsOf(request);
    const { aid, brand } = requireApp(params);
    const email = requireEmail(params);
    // The policy applies where a password is chosen, here and in the password change; login only
    // asks for one through `requirePassword`.
    const password = requirePasswordPolicy(params);
    refuseCaptcha(email);
    const consents = registrationConsents(params);
    const customFields = registrationFields(params, brand === 'tarvik');
    // A name that was not sent is stored as null. In the v3 update the same undefined result means
    // "leave unchanged" instead.
    const firstName = optionalName(params, 'first_name', pianoError) ?? null;
    const lastName = optionalName(params, 'last_name', pianoError) ?? null;
    // Runs after the other checks and right before `create`, with no `await` in between, so two
    // requests for one address cannot both pass it in the same process.
    if (store.byEmail(email)) throw pianoError('emailTaken', 'email');
    const account = store.create({
      email,
      password,
      firstName,
      lastName,
      customFields,
      emailConfirmed: false,
      social: [],
      consentsOf: { brand, consents },
    });
    sendMail(ctx, store, account.email, brand, { kind: 'confirm-email', uid: account.uid });
    return store.signIn(account, aid);
  });

  route('POST', `${ID}/token/verify`, async (request) => {
    const params = paramsOf(request);
    const { aid } = requireApp(params);
    const found = store.access(requireText(params, 'token'), aid);
    if (!found) throw pianoError('token', 'token');
    const { sub, aud, email, iat, exp } = found.claims;
    // `pub_id` repeats `sub`, so the account's id appears under both names.
    return { pub_id: sub, sub, aud, email, iat, exp };
  });

  route('POST', `${ID}/token/refresh`, async (request) => {
    const params = paramsOf(request);
    const { aid } = requireApp(params);
    const pair = store.refresh(requireText(params, 'refresh_token'), aid);
    if (!pair) throw pianoError('token', 'refresh_token');
    return pair;
  });
}

function accountRoutes(app: FastifyInstance, ctx: SandboxContext, store: IdentityStore): void {
  const route = serviceRoutes(app, pianoFailureShape);

  route('POST', `${ID}/users/get`, async (request) => {
    const params = paramsOf(request);
    // Called only for its refusal of an invalid app; the result is not needed.
    requireApp(params);
    return identityUser(requireAccount(store, params));
  });

  route('POST', `${ID}/password`, async (request) => {
    const params = paramsOf(request);
    requireApp(params);
    const account = requireAccount(store, params);
    const current = requirePassword(params, 'current_password');
    // Must come before the new password is read: with both wrong, the client learns only about the
    // current one, and nothing is changed.
    if (!store.passwordMatches(account, current)) {
      throw pianoError('currentPassword', 'current_password');
    }
    store.setPassword(account, requirePasswordPolicy(params));
    return {};
  });

  route('POST', `${ID}/reset/password`, async (request) => {
    const params = paramsOf(request);
    const { brand } = requireApp(params);
    const email = requireEmail(params);
    refuseCaptcha(email);
    // An unknown address gets the same answer, so the form cannot tell who has an account.
    const account = store.byEmail(email);
    // The mail goes to the address stored on the account, not to the one typed in the form.
    if (account)
      sendMail(ctx, store, account.email, brand, { kind: 'reset-password', uid: account.uid });
    return {};
  });
}

function v3Routes(app: FastifyInstance, store: IdentityStore): void {
  // Reduces a failure to two kinds, `internal` from status 500 up and `malformed` below, and drops
  // the message.
  const route = serviceRoutes(app, (status) =>
    pianoV3Error(status >= 500 ? 'internal' : 'malformed'),
  );
  const fail = pianoV3Error;

  // The service takes the reader's token in the query or, as the app sends it, in a form body.
  const confirmationCheck = async (request: FastifyRequest) => {
    const params = paramsOf(request);
    const { aid } = requireApp(params, { fail });
    const found = store.access(requireText(params, 'user_token', fail), aid);
    if (!found) throw fail('token', 'user_token');
    return { code: 0, ts: ts(), data: found.account.emailConfirmed };
  };
  route('GET', `${V3}/email/confirmation/check`, confirmationCheck);
  route('POST', `${V3}/email/confirmation/check`, confirmationCheck);

  route('POST', `${V3}/publisher/user/update`, async (request) => {
    const params = paramsOf(request);
    requireApp(params, { fail });
    const account = requireAccount(store, params, fail);
    // Everything that can be refused is read before the first assignment below, so a rejected
    // request leaves the account as it was.
    const firstName = optionalName(params, 'first_name', fail);
    const lastName = optionalName(params, 'last_name', fail);
    // The custom fields are the JSON body; a form body only carries the parameters.
    const fields = isFormBody(request) ? {} : readCustomFields(request.body, fail);
    if (firstName !== undefined) account.firstName = firstName;
    if (lastName !== undefined) account.lastName = lastName;
    // Merges field by field: names not sent keep their value, and an empty one is removed. Sending
    // `{"gender":""}` deletes the gender, which `publisherUser` then lists as "".
    for (const [name, value] of Object.entries(fields)) {
      if (value === '') delete account.customFields[name];
      else account.customFields[name] = value;
    }
    return { code: 0, ts: ts(), user: publisherUser(account) };
  });

  route('POST', `${V3}/publisher/gdpr/delete`, async (request) => {
    const params = paramsOf(request);
    requireApp(params, { fail });
    const account = requireAccount(store, params, fail);
    // Only the exact scope `ALL` deletes. The account is looked up first, so an unknown `uid` is
    // reported before a wrong scope.
    if (requireText(params, 'scope', fail) !== 'ALL') throw fail('invalid', 'scope');
    store.remove(account.uid);
    return { code: 0, ts: ts() };
  });
}

/** E-mail sign-in, registration and account operations of the publisher API. */
export function publisherRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  store: IdentityStore,
): void {
  sessionRoutes(app, ctx, store);
  accountRoutes(app, ctx, store);
  v3Routes(app, store);
}
