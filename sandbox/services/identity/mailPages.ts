/*
 * Serves the pages that the links in recorded mails open, and a control route that lists those
 * mails. The `token` in a link is a handle into `store.mailLinks`, whose grant says what kind of
 * mail it came from and which account it concerns. Confirming an e-mail and linking accounts spend
 * the handle on the GET itself, while a password reset only peeks on the GET and spends the handle
 * on an accepted POST. A dead handle, one of another kind or a missing account ends in the same
 * expired page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { MAIL_PAGE_PATH } from './mails';
import { errorLine, form, hiddenFields, input, join, sendPage, text } from './pages';
import { meetsPasswordPolicy } from './checks';
import type { IdentityStore, MailGrant } from './store';

/**
 * The result stays `unknown` because a request can omit the token or repeat it as a list; `peek`
 * answers undefined for whatever is not a string.
 */
const tokenOf = (values: unknown) => (values as { token?: unknown } | undefined)?.token;

/** The grant of a live mail link of the given kind, used up by reading it. */
function takeLink<K extends MailGrant['kind']>(store: IdentityStore, token: unknown, kind: K) {
  // Peeking before taking keeps a link alive when it is opened on the wrong page: a
  // `reset-password` handle sent to `/confirm-email` gives undefined and can still reset the
  // password.
  const grant = store.mailLinks.peek(token);
  if (grant?.kind !== kind) return undefined;
  store.mailLinks.take(token);
  return grant as MailGrant & { kind: K };
}

const expired = (reply: FastifyReply) =>
  sendPage(reply, 400, 'Enlace no válido', text('El enlace no es válido o ha expirado.'));

function resetForm(reply: FastifyReply, token: string, error?: string): FastifyReply {
  // The token goes into a hidden field so that the POST can present it again.
  const fields = join(
    errorLine(error),
    hiddenFields({ token }),
    input('Nueva contraseña', 'password', 'password', 'new-password'),
  );
  const action = `${MAIL_PAGE_PATH}/reset-password`;
  return sendPage(
    reply,
    error ? 400 : 200,
    'Cambia tu contraseña',
    form(action, fields, 'Guardar'),
  );
}

/** Where the links of the recorded mails lead, as the reader would open them. */
function linkRoutes(app: FastifyInstance, store: IdentityStore): void {
  app.get(`${MAIL_PAGE_PATH}/confirm-email`, async (request, reply) => {
    const grant = takeLink(store, tokenOf(request.query), 'confirm-email');
    // The account may have been deleted since the mail was recorded, so a live grant alone is not
    // enough.
    const account = grant && store.byUid(grant.uid);
    if (!account) return expired(reply);
    account.emailConfirmed = true;
    return sendPage(reply, 200, 'Cuenta confirmada', text('Ya puedes ingresar en la aplicación.'));
  });

  app.get(`${MAIL_PAGE_PATH}/passwordless-login`, async (request, reply) => {
    const grant = takeLink(store, tokenOf(request.query), 'passwordless-login');
    const account = grant && store.byUid(grant.uid);
    if (!grant || !account) return expired(reply);
    store.link(account, grant.link);
    return sendPage(
      reply,
      200,
      'Cuentas vinculadas',
      text('Vuelve a la aplicación e ingresa otra vez.'),
    );
  });

  app.get(`${MAIL_PAGE_PATH}/reset-password`, async (request, reply) => {
    const token = tokenOf(request.query);
    const grant = store.mailLinks.peek(token);
    // The `typeof` test also narrows `token` to a string for `resetForm`.
    if (grant?.kind !== 'reset-password' || typeof token !== 'string') return expired(reply);
    return resetForm(reply, token);
  });

  app.post(`${MAIL_PAGE_PATH}/reset-password`, async (request, reply) => {
    const token = tokenOf(request.body);
    const password = (request.body as { password?: unknown } | undefined)?.password;
    const grant = store.mailLinks.peek(token);
    const account = grant?.kind === 'reset-password' ? store.byUid(grant.uid) : undefined;
    if (!account || typeof token !== 'string') return expired(reply);
    // Checked before the link is taken, so a rejected password leaves the reader free to try again
    // with the same link.
    if (!meetsPasswordPolicy(password)) {
      return resetForm(
        reply,
        token,
        'La contraseña debe tener al menos 8 caracteres y no debe contener espacios.',
      );
    }
    // Nothing is awaited between the peek above and this take, so two concurrent submissions
    // cannot both use one link.
    takeLink(store, token, 'reset-password');
    store.setPassword(account, password);
    // The mail reached the reader, which is what a confirmation proves.
    account.emailConfirmed = true;
    return sendPage(
      reply,
      200,
      'Contraseña actualizada',
      text('Ya puedes ingresar con tu nueva contraseña.'),
    );
  });
}

export function mailRoutes(app: FastifyInstance, ctx: SandboxContext, store: IdentityStore): void {
  linkRoutes(app, store);
  app.get('/__sandbox/mails', async (request) => ({
    items: ctx.recorder.read('mails', request.query as Record<string, string | undefined>),
  }));
}
