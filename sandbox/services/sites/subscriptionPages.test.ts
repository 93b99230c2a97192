/*
 * Checks the offer and account pages through requests to a sandbox, with the brand chosen by the
 * Host header, and the price wording through direct calls to priceText. The page tests read the
 * returned HTML, and those that submit the subscription form also look in the purchase store, so a
 * refusal is shown to leave no purchase behind. Expected dates are counted from the fixed instant
 * the sandbox is started at.
 */
import { longDate } from '../../core/brandLook';
import type { Brand } from '../../core/brands';
import { accountSeed } from '../../fixtures/accounts';
import { send, useSandbox } from '../../testing';
import { purchasesOf } from '../subscription/purchases';
import { priceText } from './subscriptionPages';

const DAY_MS = 86_400_000;
/**
 * The fixture subscriptions are dated relative to the sandbox's start, so fixing it makes the
 * renewal and end dates below exact.
 */
const START = Date.parse('2031-07-15T09:00:00Z');

/**
 * Builds a row in the shape priceText takes. Only billingPeriod gets the plural: a count of 3
 * gives "3 months" there and "3 month" in duration, a field the price wording does not read.
 */
const row = (period: string, count: number, price: number) => ({
  period,
  billingPeriod: `${count} ${period}${count > 1 ? 's' : ''}`,
  priceValue: price,
  currency: 'PEN',
  price: `S/ ${price.toFixed(2)}`,
  duration: `${count} ${period}`,
});

describe("the brand site's subscription pages", () => {
  const sandbox = useSandbox({ now: START });
  const host = (brand: Brand) => `${brand}.localhost:8080`;
  const page = (brand: Brand, path: string) => send(sandbox(), path, { host: host(brand) });
  // URLSearchParams sends the fields URL-encoded, as a browser submits these forms.
  const post = (brand: Brand, path: string, fields: Record<string, string>) =>
    send(sandbox(), path, { method: 'POST', host: host(brand), body: new URLSearchParams(fields) });
  const subscriber = accountSeed('subscriber');
  const free = accountSeed('free');
  const credentials = (seed: typeof subscriber) => ({
    email: seed.email,
    password: seed.password ?? '',
  });

  it.each([
    [[row('month', 1, 1), row('month', 1, 25)], 'S/ 1.00 el primer mes, luego S/ 25.00 al mes'],
    [[row('month', 3, 69)], 'S/ 69.00 cada 3 meses'],
    [
      [row('month', 3, 10), row('year', 1, 200)],
      'S/ 10.00 los primeros 3 meses, luego S/ 200.00 al año',
    ],
    [[], 'Sin cobro'],
  ])('writes the billing table %j as "%s"', (table, expected) => {
    expect(priceText(table)).toBe(expected);
  });

  it.each<Brand>(['ambrel', 'tarvik'])(
    '%s: the offer shows the plan, its price in soles and a form to subscribe, in the brand colour',
    async (brand) => {
      const { status, text } = await page(brand, '/suscripciones/');
      expect(status).toBe(200);
      expect(text).toContain('<h2>Plan Digital</h2>');
      expect(text).toContain('S/ 1.00 el primer mes, luego S/ 25.00 al mes');
      expect(text).toMatch(/<form method="post" action="\/suscripciones\/">/);
      // Holds because the style sheet carries the brand's colour literally; its darker shades are
      // left to color-mix in the browser.
      expect(text).toContain(brand === 'ambrel' ? '#b38600' : '#841b24');
      expect(text).toContain('href="/mi-cuenta/"');
    },
  );

  it('says on a brand that sells no subscription that its stories are free, and buys nothing', async () => {
    const offer = await page('kestra', '/suscripciones/');
    expect(offer.text).toContain('Todas las notas de Kestra se leen gratis');
    expect(offer.text).not.toContain('<form');
    // The credentials are valid on purpose: the 409 comes from the brand having nothing to sell,
    // not from the sign-in.
    const bought = await post('kestra', '/suscripciones/', credentials(free));
    expect(bought.status).toBe(409);
    expect(purchasesOf(sandbox().ctx).has(free.uid, 'kestra')).toBe(false);
  });

  it("shows the subscriber's plans on tarvik after a sign-in: the running one renews after the start", async () => {
    const form = await page('tarvik', '/mi-cuenta/');
    expect(form.text).toContain('Inicia sesión para ver tu suscripción.');
    expect(form.text).toMatch(/<form method="post" action="\/mi-cuenta\/">/);

    const { status, text } = await post('tarvik', '/mi-cuenta/', credentials(subscriber));
    expect(status).toBe(200);
    expect(text).toContain('Jorge Ramírez');
    // Reduces each plan's list item to one line of words. Tags become spaces rather than nothing,
    // so that the text of neighbouring elements does not run together.
    const plans = [
      ...text.matchAll(/<li class="plan[^"]*" data-testid="suscripcion">([\s\S]*?)<\/li>/g),
    ].map((match) =>
      match[1]!
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
    // The quarterly plan began 30 days before the start and lasts 90, so it renews at start + 60.
    // The courtesy plan began 60 days before and lasted 30, so it ended at start - 30; it has no
    // billing table, hence no price.
    expect(plans).toEqual([
      `Plan Trimestral Activa S/ 69.00 cada 3 meses Se renueva el ${longDate(START + 60 * DAY_MS)}`,
      `Acceso Cortesía Vencida Terminó el ${longDate(START - 30 * DAY_MS)}`,
    ]);
  });

  it('refuses a wrong sign-in with a Spanish error, keeping the e-mail typed and showing no plan', async () => {
    for (const [fields, status, message] of [
      [
        { email: subscriber.email, password: 'otra-clave' },
        401,
        'El correo electrónico o la contraseña no son correctos.',
      ],
      [
        { email: 'nadie@correo.test', password: 'sandbox-suscriptor' },
        401,
        'El correo electrónico o la contraseña no son correctos.',
      ],
      [
        { email: subscriber.email, password: '' },
        400,
        'Escribe tu correo electrónico y tu contraseña.',
      ],
    ] as const) {
      // Both forms go through the same sign-in, so each case must give the same answer on either
      // page.
      for (const path of ['/mi-cuenta/', '/suscripciones/']) {
        const answer = await post('ambrel', path, fields);
        // The path is compared along with the status so that a failure names the page it came
        // from.
        expect([path, answer.status]).toEqual([path, status]);
        expect(answer.text).toContain(`<p class="error" role="alert">${message}</p>`);
        expect(answer.text).toContain(`value="${fields.email}"`);
        expect(answer.text).not.toContain('data-testid="suscripcion"');
      }
    }
    expect(purchasesOf(sandbox().ctx).has(subscriber.uid, 'ambrel')).toBe(false);
  });

  it('subscribes a free reader on ambrel, whose account then shows the plan renewing in a month', async () => {
    const before = await post('ambrel', '/mi-cuenta/', credentials(free));
    expect(before.text).toContain('No tienes una suscripción.');

    const bought = await post('ambrel', '/suscripciones/', credentials(free));
    expect(bought.status).toBe(200);
    expect(bought.text).toContain('Ya tienes el Plan Digital. ¡Gracias por suscribirte!');
    expect(purchasesOf(sandbox().ctx).has(free.uid, 'ambrel')).toBe(true);

    const after = await post('ambrel', '/mi-cuenta/', credentials(free));
    expect(after.text).toContain('Plan Digital Mensual');
    expect(after.text).toContain('S/ 1.00 el primer mes, luego S/ 25.00 al mes');
    // The plan runs 30 days from the recorded moment of purchase, not from the sandbox's start, so
    // the expected date is taken from the store.
    const boughtAt = purchasesOf(sandbox().ctx).boughtAt(free.uid, 'ambrel') ?? 0;
    expect(after.text).toContain(`Se renueva el ${longDate(boughtAt + 30 * DAY_MS)}`);
  });
});
