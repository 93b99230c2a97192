import type { SandboxContext } from '../../core/context';
import type { Brand } from '../../core/brands';
import type { IdentityStore, MailGrant } from './store';

const SUBJECTS: Record<MailGrant['kind'], string> = {
  'reset-password': 'Cambia tu contraseña',
  'confirm-email': 'Confirma tu cuenta',
  'passwordless-login': 'Vincula tus cuentas',
};

/** Where the link of each mail leads, under the identity service's own pages. */
export const MAIL_PAGE_PATH = '/piano-id/id/mail';

/**
 * The service's outgoing mail, recorded instead of sent: tests read it from
 * `/__sandbox/mails` and follow its link as the reader would.
 */
export function sendMail(
  ctx: SandboxContext,
  store: IdentityStore,
  to: string,
  brand: Brand,
  grant: MailGrant,
): void {
  const handle = store.mailLinks.issue(grant);
  ctx.recorder.add('mails', {
    to,
    brand,
    kind: grant.kind,
    subject: SUBJECTS[grant.kind],
    link: `${ctx.baseUrl}${MAIL_PAGE_PATH}/${grant.kind}?token=${handle}`,
  });
}
