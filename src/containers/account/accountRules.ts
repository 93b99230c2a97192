import { App } from '@/config/app';
import { isProduction } from '@/config/env';
import { isIOS } from '@/platform/detection';

/**
 * Accounts that may delete themselves even while subscribed, such as the store review's
 * account. The production address is a placeholder of the right form until the publisher
 * fills in its own; the sandbox's is its subscriber account.
 */
const DELETION_EXEMPT_EMAILS: string[] =
  App.select({
    tarvik: [isProduction ? 'revision.tiendas@tarvik.pe' : 'suscriptor@correo.test'],
    default: [],
  }) ?? [];

const isExempt = (email: string | undefined) =>
  !!email && DELETION_EXEMPT_EMAILS.some((exempt) => exempt.toLowerCase() === email.toLowerCase());

/** Deletion is offered on iOS only, and to a subscriber only when the account is exempt. */
export function canDeleteAccount(isSubscribed: boolean | undefined, email: string | undefined) {
  return isIOS && (!isSubscribed || isExempt(email));
}

/** First names that stand for no name at all, as some accounts hold them. */
const NO_NAME = new Set(['', 'undefined', 'null', '-']);

export function signOutTitle(firstName: string | undefined): string {
  const name = firstName?.trim() ?? '';
  return NO_NAME.has(name.toLowerCase()) ? 'Confirmación' : name;
}
