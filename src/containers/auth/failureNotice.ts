import { messageOf } from '@/components/useFormSubmit';

export const CAPTCHA_NOTICE = 'En estos momentos no podemos realizar la operación';

/** A failure's toast text, with the service's captcha wording, which asks for a check the app cannot show, replaced. */
export function captchaReplaced(error: unknown): string {
  const message = messageOf(error);
  return error instanceof Error && /captcha/i.test(message) ? CAPTCHA_NOTICE : message;
}

/** The reader closing a provider's own sign-in page, which deserves no message. */
export const isCancellation = (error: unknown) =>
  error instanceof Error && /cancel/i.test(error.message);
