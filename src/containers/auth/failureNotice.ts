import { UNEXPECTED_MESSAGE } from '@/services/identity';

export const CAPTCHA_NOTICE = 'En estos momentos no podemos realizar la operación';

/** The toast text of a failed request; only error objects carry a message worth showing. */
export function failureNotice(error: unknown, replaceCaptcha = false): string {
  if (!(error instanceof Error)) return UNEXPECTED_MESSAGE;
  // The service's captcha wording asks for a check the app cannot show.
  if (replaceCaptcha && /captcha/i.test(error.message)) return CAPTCHA_NOTICE;
  return error.message;
}

/** The reader closing a provider's own sign-in page, which deserves no message. */
export const isCancellation = (error: unknown) =>
  error instanceof Error && /cancel/i.test(error.message);
