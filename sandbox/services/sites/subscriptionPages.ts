/*
 * Serves the offer and account pages of a brand's site as HTML built on the server, with the
 * wording and colours of the brand asked for. A GET shows a form or, for a brand without
 * subscriptions, a notice on the offer page. A POST checks the e-mail and password it carries,
 * then answers directly with the reader's plans or with the same form and an error. A successful
 * POST to the offer page also records a purchase, the only state these handlers change. Billing
 * rows and subscription records come from the subscription service, so the pages and its API draw
 * on the same plans.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BRAND_COLOURS, longDate } from '../../core/brandLook';
import type { Brand } from '../../core/brands';
import type { SandboxContext } from '../../core/context';
import { escapeHtml } from '../../core/escapeHtml';
import { CATALOGUES } from '../../fixtures/catalogue';
import {
  errorLine,
  form,
  input,
  join,
  link,
  markup,
  sendDocument,
  text,
  type Markup,
} from '../identity/pages';
import { identityOf, type Account } from '../identity/store';
import {
  OFFER,
  RESOURCE_IDS,
  type BillingRow,
  type SubscriptionRecord,
} from '../subscription/catalogue';
import { heldBy, purchasesOf } from '../subscription/purchases';

/**
 * The brand site's subscription pages, which the app opens in the system browser: the offer
 * ("/suscripciones/") and the reader's account ("/mi-cuenta/"). The site shares no session with
 * the app, so the reader signs in on the page itself; nothing is kept after the answer.
 */

export const SUBSCRIBE_PATH = '/suscripciones/';
export const ACCOUNT_PATH = '/mi-cuenta/';

/**
 * The tests compare both messages word for word, so a change here needs the same change there.
 */
const WRONG_CREDENTIALS = 'El correo electrónico o la contraseña no son correctos.';
const MISSING_CREDENTIALS = 'Escribe tu correo electrónico y tu contraseña.';

/**
 * Having an entry in RESOURCE_IDS is what makes a brand a seller: ambrel and tarvik have one, so
 * kestra, for instance, gets the free-reading text instead of a form.
 */
const sells = (brand: Brand) => Boolean(RESOURCE_IDS[brand]);

/**
 * Singular and plural by the row's English period name. A period not listed here is shown as it
 * stands in both forms.
 */
const UNITS: Record<string, [string, string]> = {
  month: ['mes', 'meses'],
  year: ['año', 'años'],
  week: ['semana', 'semanas'],
  day: ['día', 'días'],
};

/** "1 month" → "al mes", "3 months" → "cada 3 meses". */
function every(row: BillingRow): string {
  // The count is read from the leading digits of billingPeriod, so "3 months" gives 3; text
  // without a leading number, or a zero, counts as 1.
  const count = Number.parseInt(row.billingPeriod, 10) || 1;
  const [one, many] = UNITS[row.period] ?? [row.period, row.period];
  return count === 1 ? `al ${one}` : `cada ${count} ${many}`;
}

/** "1 month" → "el primer mes", "3 months" → "los primeros 3 meses". */
function first(row: BillingRow): string {
  const count = Number.parseInt(row.billingPeriod, 10) || 1;
  const [one, many] = UNITS[row.period] ?? [row.period, row.period];
  return count === 1 ? `el primer ${one}` : `los primeros ${count} ${many}`;
}

/** A plan's price as the site writes it: "S/ 1.00 el primer mes, luego S/ 25.00 al mes". */
export function priceText(table: BillingRow[] | undefined): string {
  const rows = table ?? [];
  const last = rows[rows.length - 1];
  // A missing table and an empty one both mean that nothing is charged.
  if (!last) return 'Sin cobro';
  if (rows.length === 1) return `${last.price} ${every(last)}`;
  // The first row is the introductory price and the last the lasting one; rows between them would
  // not be mentioned. With 3 months at S/ 10.00 and then 1 year at S/ 200.00 this gives "S/ 10.00
  // los primeros 3 meses, luego S/ 200.00 al año".
  return `${rows[0]!.price} ${first(rows[0]!)}, luego ${last.price} ${every(last)}`;
}

function subscriptionItem(record: SubscriptionRecord): Markup {
  // The status alone decides between running and ended; the date is only displayed, never compared
  // with the clock.
  const active = record.status === 'active';
  // Plans given without charge carry no table. Their price paragraph is then left out, instead of
  // reading "Sin cobro".
  const table = (record.term as { payment_billing_plan_table?: BillingRow[] })
    .payment_billing_plan_table;
  // Records count in seconds, while longDate takes milliseconds.
  const date = longDate(record.next_bill_date * 1000);
  // The same date reads three ways: the renewal of a plan that renews itself, the end of a running
  // one that does not, or the day an ended one stopped.
  const when = active
    ? record.auto_renew
      ? `Se renueva el ${date}`
      : `Vence el ${date}`
    : `Terminó el ${date}`;
  return markup(`<li class="plan${active ? '' : ' vencida'}" data-testid="suscripcion">
<h3>${escapeHtml(record.term.name.trim())}</h3>
<p class="estado">${active ? 'Activa' : 'Vencida'}</p>
${table ? `<p>${escapeHtml(priceText(table))}</p>` : ''}
<p>${escapeHtml(when)}</p>
</li>`);
}

function accountContent(ctx: SandboxContext, brand: Brand, account: Account, notice?: string) {
  const name = `${account.firstName ?? ''} ${account.lastName ?? ''}`.trim();
  // Records are looked up for this brand only, so the list depends on the site host as well as on
  // the reader.
  const records = heldBy(ctx, account.uid, brand).subscriptions;
  // Without records, the reader is pointed to the offer where there is one, and otherwise told
  // that the stories are free.
  const list = records.length
    ? markup(
        `<ul class="planes">${records.map((record) => subscriptionItem(record).html).join('')}</ul>`,
      )
    : join(
        text('No tienes una suscripción.'),
        sells(brand)
          ? link(SUBSCRIBE_PATH, 'Conoce el Plan Digital')
          : text(`Todas las notas de ${CATALOGUES[brand].name} se leen gratis.`),
      );
  return join(
    notice ? markup(`<p class="aviso" role="status">${escapeHtml(notice)}</p>`) : markup(''),
    markup(`<p data-testid="lector">${escapeHtml(name || account.email)}</p>`),
    markup(`<p class="correo">${escapeHtml(account.email)}</p>`),
    markup('<h2>Tu suscripción</h2>'),
    list,
  );
}

/**
 * After a refusal the e-mail comes back filled in, but the password is not passed on and has to be
 * typed again.
 */
function signInForm(action: string, submit: string, email = '', error?: string): Markup {
  return join(
    errorLine(error),
    form(
      action,
      join(
        input('Correo electrónico', 'email', 'email', 'email', email),
        input('Contraseña', 'password', 'password', 'current-password'),
      ),
      submit,
    ),
  );
}

function offerContent(brand: Brand, email?: string, error?: string): Markup {
  if (!sells(brand)) {
    return join(
      markup(
        `<p>Todas las notas de ${escapeHtml(CATALOGUES[brand].name)} se leen gratis: no vendemos suscripciones digitales.</p>`,
      ),
      link(ACCOUNT_PATH, 'Ir a mi cuenta'),
    );
  }
  // The page shows the price of the first term only, and the offer is the same for each selling
  // brand.
  const [plan] = OFFER.terms;
  return join(
    markup(`<section class="plan" data-testid="oferta">
<h2>${escapeHtml(OFFER.name)}</h2>
<p class="precio">${escapeHtml(priceText(plan?.payment_billing_plan_table))}</p>
<ul>
<li>Navegación ilimitada desde todos tus dispositivos.</li>
<li>Análisis e informes exclusivos.</li>
<li>Sin anuncios en la aplicación.</li>
</ul>
</section>`),
    markup('<h2>Suscríbete con tu cuenta</h2>'),
    signInForm(SUBSCRIBE_PATH, 'Suscribirme', email, error),
    markup(
      `<p class="enlaces">¿Ya tienes una suscripción? ${link(ACCOUNT_PATH, 'Mi cuenta').html}</p>`,
    ),
  );
}

/** The brand's colour for rules and large headings, darkened for body-size text and links. */
function style(brand: Brand): string {
  // Everything is derived from this one colour. Text uses 65% of it mixed with black for contrast
  // on white; in dark mode both variables switch to 45% of it mixed with white.
  const colour = BRAND_COLOURS[brand];
  return `:root{--marca:${colour};--texto-marca:color-mix(in srgb,${colour} 65%,black);color-scheme:light dark}
body{font-family:system-ui,sans-serif;margin:0 auto;padding:0 20px 32px;max-width:480px;background:#fff;color:#1f2937}
header{margin:0 -20px 16px;padding:14px 20px;border-bottom:4px solid var(--marca);color:var(--texto-marca);font-weight:bold;font-size:22px}
h1,h2{color:var(--texto-marca)}h1{font-size:24px}h2{font-size:18px}
a{color:var(--texto-marca)}.precio{font-size:20px;font-weight:bold}
.plan{border:2px solid var(--marca);border-radius:10px;padding:4px 16px;margin:12px 0;list-style:none}
.planes{padding:0}.plan h3{margin:10px 0 4px}.estado{font-weight:bold}.vencida{border-style:dashed}
label{display:block;margin:12px 0 4px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;font-weight:bold;background:#1f2937;color:#fff;border:0;border-radius:6px}
.error{color:#b00020}.aviso{padding:10px;border-left:4px solid var(--marca);background:#f3f4f6}
@media (prefers-color-scheme: dark){
:root{--marca:color-mix(in srgb,${colour} 45%,white);--texto-marca:var(--marca)}
body{background:#1c2029;color:#eeede7}button{background:#eeede7;color:#1b1b1b}
.error{color:#ff8a80}.aviso{background:#272c36}}`;
}

function sendSitePage(
  reply: FastifyReply,
  brand: Brand,
  status: number,
  title: string,
  content: Markup,
) {
  // The content's HTML goes into the body as it is, so text has to be escaped before it becomes
  // Markup; the name and heading are escaped here.
  const name = CATALOGUES[brand].name;
  return sendDocument(reply, status, {
    title: `${name} - ${title}`,
    style: style(brand),
    body: `<header>${escapeHtml(name)}</header>
<main>
<h1>${escapeHtml(title)}</h1>
${content.html}
</main>`,
  });
}

/**
 * Callers tell the two outcomes apart by the presence of "account"; a failure carries all that is
 * needed to draw the form again.
 */
type SignIn = { account: Account } | { email: string; error: string; status: number };

/** The reader of a form's e-mail and password; a wrong pair reads the same whichever part is wrong. */
function signIn(ctx: SandboxContext, request: FastifyRequest): SignIn {
  const body = (request.body ?? {}) as Record<string, unknown>;
  // A field that is absent or not a string counts as empty and so ends in the 400 below. The
  // e-mail is trimmed, but the password is compared exactly as typed.
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  const password = typeof body.password === 'string' ? body.password : '';
  if (!email || !password) return { email, error: MISSING_CREDENTIALS, status: 400 };
  const store = identityOf(ctx);
  const account = store.byEmail(email);
  if (!account || !store.passwordMatches(account, password))
    return { email, error: WRONG_CREDENTIALS, status: 401 };
  return { account };
}

/**
 * The brand is already worked out from the host when a handler runs, so handlers do not read it
 * from the request.
 */
export type SitePageHandler = (
  brand: Brand,
  request: FastifyRequest,
  reply: FastifyReply,
) => FastifyReply;

/** The two pages, each given to `route` with the brand of the site host it is asked on. */
export function installSubscriptionPages(
  ctx: SandboxContext,
  route: (method: 'GET' | 'POST', path: string, handler: SitePageHandler) => void,
): void {
  route('GET', SUBSCRIBE_PATH, (brand, _request, reply) =>
    sendSitePage(reply, brand, 200, 'Suscripciones', offerContent(brand)),
  );
  route('POST', SUBSCRIBE_PATH, (brand, request, reply) => {
    // This comes before the sign-in, so a brand without subscriptions answers 409 whatever the
    // credentials, and the purchase below is not reached.
    if (!sells(brand)) return sendSitePage(reply, brand, 409, 'Suscripciones', offerContent(brand));
    const result = signIn(ctx, request);
    if (!('account' in result))
      return sendSitePage(
        reply,
        brand,
        result.status,
        'Suscripciones',
        offerContent(brand, result.email, result.error),
      );
    // The purchase has to be recorded before the account content is built, because that content
    // reads the reader's subscriptions at that moment and should already list the new plan.
    purchasesOf(ctx).buy(result.account.uid, brand);
    return sendSitePage(
      reply,
      brand,
      200,
      'Mi cuenta',
      accountContent(
        ctx,
        brand,
        result.account,
        `Ya tienes el ${OFFER.name}. ¡Gracias por suscribirte!`,
      ),
    );
  });
  route('GET', ACCOUNT_PATH, (brand, _request, reply) =>
    sendSitePage(
      reply,
      brand,
      200,
      'Mi cuenta',
      join(
        text('Inicia sesión para ver tu suscripción.'),
        signInForm(ACCOUNT_PATH, 'Ver mi cuenta'),
      ),
    ),
  );
  // The account is drawn in the answer to the POST itself: with no session, a redirect to the GET
  // page would lose who signed in and show the empty form again.
  route('POST', ACCOUNT_PATH, (brand, request, reply) => {
    const result = signIn(ctx, request);
    if (!('account' in result))
      return sendSitePage(
        reply,
        brand,
        result.status,
        'Mi cuenta',
        signInForm(ACCOUNT_PATH, 'Ver mi cuenta', result.email, result.error),
      );
    return sendSitePage(reply, brand, 200, 'Mi cuenta', accountContent(ctx, brand, result.account));
  });
}
