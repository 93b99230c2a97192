/*
 * Renders the hosted sign-in and registration pages and creates accounts from the registration
 * form. authorizationPage picks the form by the request's screen, and each form carries the
 * authorization request along in hidden fields, so nothing about it is kept on the server between
 * steps here. registration checks the submitted values, stores the account and sends the
 * confirmation mail. When it returns a string instead of an account, that text can go back to
 * authorizationPage as the error.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../../core/context';
import type { PianoApp } from './apps';
import { optionalName, requireEmail, requirePasswordPolicy } from './checks';
import { pianoError } from './errors';
import { Refusal, textParam, type Params } from './http';
import { sendMail } from './mails';
import {
  errorLine,
  form,
  hiddenFields,
  input,
  join,
  link,
  markup,
  sendPage,
  text,
  type Markup,
} from './pages';
import type { IdentityStore } from './store';

/**
 * Base path of the pages; both forms and the links between them lead to "/authorize" below it.
 */
export const VXAUTH = '/piano-id/id/api/v1/identity/vxauth';

/** An authorization request that passed its checks. */
export interface PageRequest {
  app: PianoApp;
  redirectUri: string;
  state?: string;
  codeChallenge: string;
  /** False when the client asked for `disable_sign_up`. */
  signUp: boolean;
  /**
   * Selects which form is drawn; the hidden fields and links can name a screen of their own.
   */
  screen: 'login' | 'register';
}

/** What the page sends back with the form, so the next step checks the request anew. */
function requestFields(request: PageRequest, screen: PageRequest['screen']) {
  // The screen is passed separately because a link to the other form must name that form, not the
  // current one. disable_sign_up is undefined rather than "false" when sign-up is allowed.
  return {
    client_id: request.app.aid,
    redirect_uri: request.redirectUri,
    response_type: 'code',
    code_challenge: request.codeChallenge,
    code_challenge_method: 'S256',
    state: request.state,
    disable_sign_up: request.signUp ? undefined : 'true',
    screen,
  };
}

function screenLink(
  request: PageRequest,
  screen: PageRequest['screen'],
  lead: string,
  label: string,
): Markup {
  // Fields without a value must go before URLSearchParams sees them, or a missing state would be
  // sent as the text "undefined".
  const fields = Object.entries(requestFields(request, screen)).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  const href = `${VXAUTH}/authorize?${new URLSearchParams(fields).toString()}`;
  return join(markup('<p class="links">'), text(`${lead} `), link(href, label), markup('</p>'));
}

/**
 * After a refused attempt the e-mail is filled in again, but the password has to be retyped.
 */
function loginContent(request: PageRequest, values: Params, error?: string): Markup {
  const fields = join(
    errorLine(error),
    hiddenFields(requestFields(request, 'login')),
    input('Correo electrónico', 'email', 'email', 'username', textParam(values, 'email')),
    input('Contraseña', 'password', 'password', 'current-password'),
  );
  const content = form(`${VXAUTH}/authorize`, fields, 'Iniciar sesión');
  // Without sign-up the page has no way to the registration form.
  if (!request.signUp) return content;
  return join(content, screenLink(request, 'register', '¿Aún no tienes una cuenta?', 'Regístrate'));
}

function registerContent(request: PageRequest, values: Params, error?: string): Markup {
  const fields = join(
    errorLine(error),
    hiddenFields(requestFields(request, 'register')),
    input('Nombre(s)', 'first_name', 'text', 'given-name', textParam(values, 'first_name')),
    input('Apellido Paterno', 'last_name', 'text', 'family-name', textParam(values, 'last_name')),
    input('Correo electrónico', 'email', 'email', 'username', textParam(values, 'email')),
    input('Contraseña', 'password', 'password', 'new-password'),
    markup(
      '<label><input type="checkbox" name="terms" value="on" required> Acepto los Términos y Condiciones y las Políticas de Privacidad</label>',
    ),
  );
  return join(
    form(`${VXAUTH}/authorize`, fields, 'Registrarme'),
    screenLink(request, 'login', '¿Ya tienes una cuenta?', 'Inicia sesión'),
  );
}

/** The sign-in or registration form, again with `error` after a refused attempt. */
export function authorizationPage(
  reply: FastifyReply,
  request: PageRequest,
  values: Params,
  error?: string,
): FastifyReply {
  // Any non-empty error turns the page into a 400; a first visit has none and answers 200.
  const status = error ? 400 : 200;
  if (request.screen === 'register') {
    return sendPage(reply, status, 'Crea tu cuenta', registerContent(request, values, error));
  }
  return sendPage(reply, status, 'Ingresa con tu cuenta', loginContent(request, values, error));
}

const FIELD_LABELS: Record<string, string> = {
  email: 'Correo electrónico',
  password: 'Contraseña',
  first_name: 'Nombre(s)',
  last_name: 'Apellido Paterno',
};

/**
 * Relies on the body that pianoError builds and reads only its first entry. A refused password
 * becomes "Contraseña: " and the message, while a refusal for "terms" has no label and shows the
 * message alone.
 */
function messageOf(refusal: Refusal): string {
  const [entry] = (refusal.body as { error_code_list: { message: string; field_name: string }[] })
    .error_code_list;
  const label = entry && FIELD_LABELS[entry.field_name];
  return label ? `${label}: ${entry.message}` : (entry?.message ?? 'No se pudo crear la cuenta');
}

/** A new account from the registration form, or the message the form shows again. */
export function registration(
  ctx: SandboxContext,
  store: IdentityStore,
  app: PianoApp,
  params: Params,
): { uid: string } | string {
  // The order decides which message the visitor sees, as the first failure ends the attempt. A
  // taken e-mail is therefore reported only once names, password and consent have passed.
  try {
    const firstName = optionalName(params, 'first_name') ?? null;
    const lastName = optionalName(params, 'last_name') ?? null;
    const email = requireEmail(params);
    const password = requirePasswordPolicy(params);
    // The checkbox's required attribute acts only in the browser, so the consent is checked again
    // here.
    if (params.terms !== 'on') throw pianoError('consent', 'terms');
    if (store.byEmail(email)) throw pianoError('emailTaken', 'email');
    const account = store.create({
      email,
      password,
      firstName,
      lastName,
      customFields: {},
      emailConfirmed: false,
      social: [],
    });
    // Sent only after the account exists, because the mail needs its uid. The account starts
    // unconfirmed.
    sendMail(ctx, store, account.email, app.brand, { kind: 'confirm-email', uid: account.uid });
    return account;
  } catch (error) {
    // Only refusals become form messages; any other error goes on to the caller, so a programming
    // fault is not shown as bad input.
    if (error instanceof Refusal) return messageOf(error);
    throw error;
  }
}
