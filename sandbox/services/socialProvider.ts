/*
 * Plays the part of the sign-in providers with a form and a redirect. The GET route shows the
 * form; the POST route checks the fields and either shows the form again with an error or
 * redirects to the closing page with a token in its address. Nothing is stored between the steps,
 * so the address alone carries the outcome. Both routes pass the provider name through
 * `providerOf` first and share `providerPage` for the form.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxService } from '../core/service';
import type { SocialProvider } from '../fixtures/accounts';
import { escapeHtml } from '../core/escapeHtml';
import { errorLine, form, input, join, link, markup, sendPage, text } from './identity/pages';
import { providerToken } from './identity/providerToken';

/**
 * The keys are the names accepted in the path; `kind` goes into the token and `title` is shown to
 * the reader.
 */
const PROVIDERS: Record<string, { kind: SocialProvider; title: string }> = {
  google: { kind: 'GOOGLE', title: 'Google' },
  facebook: { kind: 'FACEBOOK', title: 'Facebook' },
  apple: { kind: 'APPLE', title: 'Apple' },
};

const SUBJECT = /^[A-Za-z0-9_-]{1,64}$/;
const EMAIL = /^[^\s:@]{1,64}@[^\s:@]+\.[^\s:@]{2,}$/;

type Query = Record<string, unknown>;

/**
 * A missing field, or one that is not a string, such as an array, reads as empty, so callers need
 * to test only for the empty string.
 */
const field = (query: Query, name: string) =>
  typeof query[name] === 'string' ? (query[name] as string).trim() : '';

const providerOf = (params: unknown) => {
  const name = (params as { provider?: unknown }).provider;
  // `Object.hasOwn` keeps inherited names such as "constructor" from passing as providers.
  return typeof name === 'string' && Object.hasOwn(PROVIDERS, name) ? name : undefined;
};

/** The e-mail is optional: a provider may not share it, which the app must then ask for. */
function optionalEmail(value: string) {
  // The markup is put together by hand, so the typed value must be escaped before it goes into the
  // attribute.
  return markup(
    '<label for="email">Correo electrónico (vacío si el proveedor no lo comparte)</label>' +
      `<input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(value)}">`,
  );
}

/**
 * An `error` switches the status to 400 as well as giving the message. `query` is the address
 * query on the first visit and the posted body after a refusal, so what was typed is filled in
 * again.
 */
function providerPage(reply: FastifyReply, provider: string, query: Query, error?: string) {
  const { title } = PROVIDERS[provider] ?? { title: provider };
  const base = `/__sandbox/social/${provider}`;
  return sendPage(
    reply,
    error ? 400 : 200,
    `Ingresar con ${title}`,
    join(
      text(`Página de prueba que hace las veces de ${title} y entrega un token del sandbox.`),
      errorLine(error),
      form(
        base,
        join(
          input('Cuenta en el proveedor', 'subject', 'text', 'username', field(query, 'subject')),
          optionalEmail(field(query, 'email')),
        ),
        'Continuar',
      ),
      markup('<p class="links">'),
      link(`${base}/done?cancelled=1`, 'Cancelar'),
      markup('</p>'),
    ),
  );
}

/**
 * The web build's stand-in for the providers' sign-in kits: a page that hands out a sandbox
 * provider token in the address of its last page, which the app reads from its popup.
 * Also the page where the authorization server sends the web app's popup back.
 */
export const socialProvider: SandboxService = (app, ctx) => {
  ctx.describe('socialProvider', {
    page: '/__sandbox/social/<google|facebook|apple>',
    oauthReturn: '/__sandbox/oauth/return',
  });

  app.get('/__sandbox/social/:provider', async (request, reply) => {
    const provider = providerOf(request.params);
    if (!provider) return reply.code(404).send({ error: 'Unknown provider' });
    return providerPage(reply, provider, request.query as Query);
  });

  app.post('/__sandbox/social/:provider', async (request, reply) => {
    const provider = providerOf(request.params);
    if (!provider) return reply.code(404).send({ error: 'Unknown provider' });
    // A request without a body is treated as an empty form and fails the account check below with
    // the usual error page.
    const body = (request.body ?? {}) as Query;
    const subject = field(body, 'subject');
    const email = field(body, 'email');
    // Checked before the e-mail, so when both are wrong only the account message appears.
    if (!SUBJECT.test(subject)) {
      return providerPage(
        reply,
        provider,
        body,
        'La cuenta solo admite letras, dígitos, "-" y "_".',
      );
    }
    if (email !== '' && !EMAIL.test(email)) {
      return providerPage(reply, provider, body, 'El correo electrónico no es válido.');
    }
    // `providerOf` has already proved the key exists; the fallback only satisfies the type of the
    // lookup.
    const kind = PROVIDERS[provider]?.kind ?? 'GOOGLE';
    // An empty e-mail becomes `undefined`, so the token says "not shared" instead of carrying a
    // blank address.
    const token = providerToken({ provider: kind, subject, email: email || undefined });
    return reply.redirect(
      `/__sandbox/social/${provider}/done?token=${encodeURIComponent(token)}`,
      302,
    );
  });

  // Serves both outcomes, `?token=…` and `?cancelled=1`, with the same text; the handler does not
  // look at the query.
  app.get('/__sandbox/social/:provider/done', async (_request, reply) =>
    sendPage(reply, 200, 'Listo', text('Puedes volver a la aplicación.')),
  );

  app.get('/__sandbox/oauth/return', async (_request, reply) =>
    sendPage(reply, 200, 'Volviendo a la aplicación…', text('Puedes cerrar esta ventana.')),
  );
};
