/*
 * Runs both halves of the code flow: the authorize page, shown by GET and submitted by POST, and
 * the token endpoint that answers with tokens. GET and POST put their parameters through the same
 * check, so the form handler takes nothing over from the page shown earlier. A successful sign-in
 * issues a code tied to the app, account, return address and challenge, and the exchange compares
 * the token request with that grant. The identity store is the only link between the two
 * endpoints. Faults become a page, a redirect or a thrown JSON refusal, depending on how far the
 * request got.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../core/context';
import type { Brand } from '../../core/brands';
import { appOfAid, type PianoApp } from './apps';
import { isFormBody, paramsOf, Refusal, serviceRoutes, textParam, type Params } from './http';
import { authorizationPage, registration, VXAUTH, type PageRequest } from './authorizePage';
import type { IdentityStore } from './store';
import { s256, safeEqual } from './tokens';
import { sendPage, text } from './pages';

const NO_STORE = { 'cache-control': 'no-store', pragma: 'no-cache' };
/**
 * A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits per base64url character that makes 43
 * characters without padding, so no other length can be an S256 challenge.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/** The custom scheme of the brand's app, "://oauth", or a loopback address (RFC 8252, 7.3). */
export function isAllowedRedirect(brand: Brand, uri: string): boolean {
  if (new RegExp(`^pe\\.${brand}(?:[.-][a-z0-9]+)*://oauth/?$`).test(uri)) return true;
  if (!URL.canParse(uri)) return false;
  const url = new URL(uri);
  // The port is not part of `hostname`, so a local client may listen on whichever port it likes.
  // The leading dot in `.localhost` keeps a name such as `notlocalhost` out.
  const loopback =
    url.hostname === 'localhost' ||
    url.hostname === '127.0.0.1' ||
    url.hostname.endsWith('.localhost');
  return ['http:', 'https:'].includes(url.protocol) && loopback && !url.hash && !url.username;
}

function redirectWith(uri: string, values: Record<string, string | undefined>): string {
  const url = new URL(uri);
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) url.searchParams.set(name, value);
  }
  return url.toString();
}

/**
 * Holds exactly one of the three keys, which is why callers tell the outcomes apart with `in`.
 */
type Authorization = { request: PageRequest } | { page: string } | { redirect: string };

/**
 * An authorization request checked as RFC 6749 (4.1.2.1) orders it: an unknown client or a
 * return address not registered for it is shown, never redirected to; other faults go back
 * to the client. PKCE with S256 is required.
 */
function readAuthorization(params: Params): Authorization {
  const app = appOfAid(textParam(params, 'client_id'));
  if (!app) return { page: 'La aplicación que solicita el ingreso no es válida.' };
  const redirectUri = textParam(params, 'redirect_uri');
  if (!redirectUri || !isAllowedRedirect(app.brand, redirectUri)) {
    return { page: 'La dirección de retorno no está permitida para esta aplicación.' };
  }
  const state = textParam(params, 'state');
  // Usable only after the return address has passed the check above. It sends `state` back with
  // the error, so the client can match the failure to its request.
  const back = (error: string, description: string) => ({
    redirect: redirectWith(redirectUri, { error, error_description: description, state }),
  });
  if (textParam(params, 'response_type') !== 'code') {
    return back('unsupported_response_type', 'Solo se admite response_type=code');
  }
  const codeChallenge = textParam(params, 'code_challenge');
  if (
    textParam(params, 'code_challenge_method') !== 'S256' ||
    !codeChallenge ||
    !CHALLENGE.test(codeChallenge)
  ) {
    return back('invalid_request', 'Se requiere code_challenge con el método S256');
  }
  // Only the exact text "true" turns registration off. With it, `screen=register` still yields the
  // login screen, so a POST cannot reach `registration` by asking for that screen.
  const signUp = textParam(params, 'disable_sign_up') !== 'true';
  return {
    request: {
      app,
      redirectUri,
      state,
      codeChallenge,
      signUp,
      screen: signUp && textParam(params, 'screen') === 'register' ? 'register' : 'login',
    },
  };
}

function answerFault(reply: FastifyReply, found: Exclude<Authorization, { request: PageRequest }>) {
  if ('redirect' in found) return reply.redirect(found.redirect, 302);
  return sendPage(reply, 400, 'No se puede continuar', text(found.page));
}

function authorizeRoutes(app: FastifyInstance, ctx: SandboxContext, store: IdentityStore): void {
  app.get(`${VXAUTH}/authorize`, async (request, reply) => {
    const found = readAuthorization(paramsOf(request));
    if (!('request' in found)) return answerFault(reply, found);
    return authorizationPage(reply, found.request, request.query as Params);
  });

  app.post(`${VXAUTH}/authorize`, async (request, reply) => {
    const params = paramsOf(request);
    // Checked again in full, because a POST can arrive without a preceding GET or with altered
    // hidden fields.
    const found = readAuthorization(params);
    if (!('request' in found)) return answerFault(reply, found);
    const { request: authorization } = found;
    // Both branches give either an account or a message; a string therefore means failure, and the
    // page is shown again with the submitted values and no code is issued.
    const signedIn =
      authorization.screen === 'register'
        ? registration(ctx, store, authorization.app, params)
        : signInOf(store, params);
    if (typeof signedIn === 'string') {
      return authorizationPage(reply, authorization, params, signedIn);
    }
    // `exchangeCode` needs all four values: it compares the app, address and challenge, and looks
    // the account up again by `uid`.
    const code = store.codes.issue({
      aid: authorization.app.aid,
      uid: signedIn.uid,
      redirectUri: authorization.redirectUri,
      codeChallenge: authorization.codeChallenge,
    });
    return reply.redirect(
      redirectWith(authorization.redirectUri, { code, state: authorization.state }),
      302,
    );
  });
}

/** The account whose credentials the form carries, or the message the form shows again. */
function signInOf(store: IdentityStore, params: Params): { uid: string } | string {
  const email = textParam(params, 'email');
  // Read directly so that a missing or repeated field becomes an empty string, which then goes
  // through the ordinary credentials check.
  const password = typeof params.password === 'string' ? params.password : '';
  const account = email ? store.byEmail(email) : undefined;
  // An unknown address and a wrong password share one message, so the form does not tell which of
  // them failed.
  if (!account || !store.passwordMatches(account, password)) {
    return 'El correo electrónico o la contraseña no son correctos.';
  }
  return account;
}

/**
 * Builds the refusal without throwing it, so callers must write `throw`.
 */
const oauthError = (status: number, error: string, description: string) =>
  new Refusal(status, { error, error_description: description }, NO_STORE);

function exchangeCode(store: IdentityStore, client: PianoApp, params: Params) {
  const code = textParam(params, 'code');
  const redirectUri = textParam(params, 'redirect_uri');
  const verifier = textParam(params, 'code_verifier');
  // Comes before the code is taken, so a request that merely lacks a parameter does not use it up.
  if (!code || !redirectUri || !verifier) {
    throw oauthError(400, 'invalid_request', 'Faltan code, redirect_uri o code_verifier');
  }
  // Taken before any check: a code that met a wrong verifier cannot be tried again.
  const grant = store.codes.take(code);
  if (!grant) {
    // The replay lookup changes only the description; the client sees `invalid_grant` in both
    // cases.
    const description = store.codeReplayed(code)
      ? 'El código ya fue usado'
      : 'El código no es válido o ha expirado';
    throw oauthError(400, 'invalid_grant', description);
  }
  // The address is compared as text: a trailing slash added between the two requests is enough to
  // fail.
  if (grant.aid !== client.aid || grant.redirectUri !== redirectUri) {
    throw oauthError(
      400,
      'invalid_grant',
      'El código no corresponde a esta aplicación o dirección',
    );
  }
  if (!VERIFIER.test(verifier) || !safeEqual(s256(verifier), grant.codeChallenge)) {
    throw oauthError(400, 'invalid_grant', 'El code_verifier no corresponde al code_challenge');
  }
  // The account can be deleted between the issue of the code and its exchange.
  const account = store.byUid(grant.uid);
  if (!account) throw oauthError(400, 'invalid_grant', 'La cuenta ya no existe');
  return store.signIn(account, client.aid, code);
}

function tokenRoute(app: FastifyInstance, store: IdentityStore): void {
  const route = serviceRoutes(app, (status, message) =>
    oauthError(status, status >= 500 ? 'server_error' : 'invalid_request', message),
  );
  route('POST', `${VXAUTH}/token`, async (request, reply) => {
    if (!isFormBody(request)) {
      throw oauthError(
        400,
        'invalid_request',
        'El cuerpo debe ir en application/x-www-form-urlencoded',
      );
    }
    const params = request.body as Params;
    const client = appOfAid(textParam(params, 'client_id'));
    if (!client) throw oauthError(401, 'invalid_client', 'La aplicación no es válida');
    // Covers the successful answers; refusals carry the same headers through `oauthError`. The
    // reply is thenable in Fastify, and `void` marks that it is deliberately not awaited.
    void reply.headers(NO_STORE);
    const grantType = textParam(params, 'grant_type');
    if (grantType === 'authorization_code') return exchangeCode(store, client, params);
    if (grantType === 'refresh_token') {
      const pair = store.refresh(textParam(params, 'refresh_token'), client.aid);
      if (!pair) throw oauthError(400, 'invalid_grant', 'El refresh_token no es válido');
      return pair;
    }
    // A missing `grant_type` ends here too.
    throw oauthError(400, 'unsupported_grant_type', 'Solo authorization_code y refresh_token');
  });
}

/** The authorization server of the code flow with PKCE. */
export function oauthRoutes(app: FastifyInstance, ctx: SandboxContext, store: IdentityStore): void {
  authorizeRoutes(app, ctx, store);
  tokenRoute(app, store);
}
