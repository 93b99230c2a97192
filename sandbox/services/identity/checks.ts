import { appOfAid, isApiTokenOf, type PianoApp } from './apps';
import { pianoError, type FailureKind } from './errors';
import { textParam, type Params, type Refusal } from './http';

export type Fail = (kind: FailureKind, field?: string) => Refusal;

/**
 * The application a request names with `aid`, with its `api_token` checked unless the
 * operation is one the service offers without it.
 */
export function requireApp(
  params: Params,
  { apiToken = true, fail = pianoError }: { apiToken?: boolean; fail?: Fail } = {},
): PianoApp {
  const aid = textParam(params, 'aid');
  if (!aid) throw fail('required', 'aid');
  const app = appOfAid(aid);
  if (!app) throw fail('unknownApp', 'aid');
  if (apiToken && !isApiTokenOf(app, params.api_token)) throw fail('apiToken', 'api_token');
  return app;
}

export function requireText(params: Params, name: string, fail: Fail = pianoError): string {
  const value = textParam(params, name);
  if (!value) throw fail('required', name);
  return value;
}

/** A name is optional, but when given it has no digits and at most 50 characters. */
export function optionalName(
  params: Params,
  name: string,
  fail: Fail = pianoError,
): string | undefined {
  const value = textParam(params, name);
  if (value !== undefined && (value.length > 50 || /\d/.test(value))) throw fail('invalid', name);
  return value;
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

export function requireEmail(params: Params, name = 'email'): string {
  const email = requireText(params, name);
  if (email.length > 254 || !EMAIL.test(email)) throw pianoError('invalid', name);
  return email.toLowerCase();
}

/** A password is taken as typed: spaces are part of it, never trimmed away. */
export function requirePassword(params: Params, name = 'password'): string {
  const password = params[name];
  if (typeof password !== 'string' || password === '') throw pianoError('required', name);
  return password;
}

export const meetsPasswordPolicy = (password: unknown): password is string =>
  typeof password === 'string' &&
  password.length >= 8 &&
  password.length <= 128 &&
  !/\s/.test(password);

export function requirePasswordPolicy(params: Params, name = 'password'): string {
  const password = requirePassword(params, name);
  if (!meetsPasswordPolicy(password)) throw pianoError('passwordPolicy', name);
  return password;
}

/** E-mails whose name begins with "captcha" meet the service's bot check, so the app's handling of it can be tried. */
export function refuseCaptcha(email: string): void {
  if (email.startsWith('captcha')) throw pianoError('captcha', 'email');
}
