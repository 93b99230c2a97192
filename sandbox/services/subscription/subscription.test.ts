/*
 * Exercises the subscription endpoints of a running sandbox over HTTP, from the reader's access
 * list to the offer shown on the paywall. Requests go through `send` with a query built by
 * `pianoQuery`, and the answers are judged by their status, their `code` and the records they
 * carry. The first suite covers fixed accounts, the offer and refusals; the second covers dates,
 * with a sandbox started at a chosen moment and a purchase made during the test. Each suite holds
 * one sandbox that is reset before every test, so a purchase made in one test does not reach the
 * next.
 */
import type { Brand } from '../../core/brands';
import { accountSeed } from '../../fixtures/accounts';
import { send, useSandbox } from '../../testing';
import { pianoQuery } from '../identity/testSupport';
import { OFFER_ID, RESOURCE_IDS } from './catalogue';

const PUBLISHER = '/piano/api/v3/publisher';

/**
 * Both holders are optional because a record may name its resource directly or only through its
 * term.
 */
interface AccessBody {
  code: number;
  accesses: { resource?: { rid: string }; term?: { resource: { rid: string } } }[];
}

/** The app's rule: any listed id found in the resource id of the record or of its term. */
function holdsAccess(body: AccessBody, brand: Brand): boolean {
  // Ids are joined as alternatives and matched anywhere in the rid. The fallback keeps the pattern
  // non-empty for a brand with no entry, since an empty pattern would match every rid.
  const pattern = new RegExp((RESOURCE_IDS[brand] ?? ['00000000']).join('|'));
  // The record's own resource wins over its term's; with neither, the empty string is tested and
  // fails.
  return body.accesses.some((record) =>
    pattern.test((record.resource ?? record.term?.resource)?.rid ?? ''),
  );
}

describe('subscription access service', () => {
  // This is a getter that throws until `beforeAll` has run, so call it inside a test, as `get`
  // does, and not while the suite is being defined.
  const sandbox = useSandbox();
  const subscriber = accountSeed('subscriber').uid;
  const free = accountSeed('free').uid;

  const get = (path: string, brand: Brand, extra: Record<string, string>) =>
    send(sandbox(), `${PUBLISHER}${path}?${pianoQuery(brand, extra)}`);

  // The last column picks the extra check: 'term' requires a first record without `resource`,
  // `undefined` requires an empty list, and 'resource' adds nothing.
  it.each([
    [subscriber, 'ambrel', true, 'resource'],
    [subscriber, 'tarvik', true, 'term'],
    [free, 'ambrel', false, 'resource'],
    [free, 'tarvik', false, undefined],
  ] as const)(
    'lists the accesses of %s on %s (subscriber: %s)',
    async (uid, brand, expected, holder) => {
      const response = await get('/user/access/list', brand, { uid });
      const body = response.json<AccessBody>();
      expect(body.code).toBe(0);
      expect(holdsAccess(body, brand)).toBe(expected);
      if (holder === 'term') expect(body.accesses[0]).not.toHaveProperty('resource');
      if (holder === undefined) expect(body.accesses).toEqual([]);
    },
  );

  it('lists the subscriptions with their billing plans', async () => {
    const response = await get('/subscription/list', 'tarvik', { uid: subscriber });
    const { subscriptions } = response.json<{ subscriptions: Record<string, unknown>[] }>();
    // Extra fields are tolerated, but the array must match in length, so this plan has exactly one
    // billing row.
    expect(subscriptions[0]).toMatchObject({
      subscription_id: expect.any(String),
      status: 'active',
      next_bill_date: expect.any(Number),
      term: {
        name: 'Plan Trimestral',
        payment_billing_plan_table: [
          { period: 'month', billingPeriod: '3 months', priceValue: 69, currency: 'PEN' },
        ],
      },
    });
    // The key is absent here, so readers of the list cannot count on every term having a billing
    // table.
    expect(subscriptions[1]?.term).not.toHaveProperty('payment_billing_plan_table');
  });

  it('gives the offer with an introductory and a regular row', async () => {
    const response = await get('/offer/get', 'ambrel', { offer_id: OFFER_ID });
    const { offer } = response.json<{
      offer: { terms: { payment_billing_plan_table: unknown[] }[] };
    }>();
    // Order and length both count: the price of 1 comes first, then 25, with no third row.
    expect(offer.terms[0]?.payment_billing_plan_table).toEqual([
      expect.objectContaining({ period: 'month', billingPeriod: '1 month', priceValue: 1 }),
      expect.objectContaining({ period: 'month', billingPeriod: '1 month', priceValue: 25 }),
    ]);
  });

  it.each([
    [
      'a wrong api_token',
      '/user/access/list',
      pianoQuery('ambrel', { api_token: 'otro', uid: subscriber }),
      403,
    ],
    ['no uid', '/user/access/list', pianoQuery('ambrel'), 400],
    ['an unknown uid', '/subscription/list', pianoQuery('ambrel', { uid: 'PNIX' }), 400],
    [
      'the offer on a brand without it',
      '/offer/get',
      pianoQuery('kestra', { offer_id: OFFER_ID }),
      400,
    ],
  ])('refuses %s', async (_case, path, query, status) => {
    const response = await send(sandbox(), `${PUBLISHER}${path}?${query}`);
    expect(response.status).toBe(status);
    // A refusal also shows in the body, for callers that look at `code` and not at the HTTP
    // status.
    expect(response.json<{ code: number }>().code).not.toBe(0);
  });
});

describe('subscription dates', () => {
  // Years after any fixed day the records could have been written for.
  const START = Date.parse('2031-07-15T09:00:00Z');
  const sandbox = useSandbox({ now: START });
  const subscriber = accountSeed('subscriber').uid;

  // A missing member becomes an empty list, so callers must check the length before trusting a
  // loop over it.
  const list = async <T>(path: string, brand: Brand, member: string) =>
    (await send(sandbox(), `${PUBLISHER}${path}?${pianoQuery(brand, { uid: subscriber })}`)).json<
      Record<string, T[]>
    >()[member] ?? [];

  it.each<Brand>(['ambrel', 'tarvik'])(
    "%s: the subscriber's running plans began before the sandbox's start and renew after it",
    async (brand) => {
      // The epoch is in milliseconds and the records count seconds; START, for example, is
      // 1941872400 in seconds.
      const start = sandbox().ctx.epoch / 1000;
      const subscriptions = await list<{
        status: string;
        start_date: number;
        next_bill_date: number;
      }>('/subscription/list', brand, 'subscriptions');
      const running = subscriptions.filter((record) => record.status === 'active');
      // Without this check the loop below would pass on an empty list.
      expect(running.length).toBeGreaterThan(0);
      for (const record of running) {
        expect(record.start_date).toBeLessThan(start);
        expect(record.next_bill_date).toBeGreaterThan(start);
      }
      const accesses = await list<{ expire_date: number }>('/user/access/list', brand, 'accesses');
      for (const record of accesses) expect(record.expire_date).toBeGreaterThan(start);
    },
  );

  it('dates a purchase from the day it was made', async () => {
    // Rounded down so that a `start_date` cut to whole seconds still passes: 1000.9 stored as 1000
    // would fail against an unrounded 1000.4.
    const before = Math.floor(Date.now() / 1000);
    const bought = await send(sandbox(), '/web/ambrel/paywall/compra', {
      method: 'POST',
      body: { lector: accountSeed('free').uid },
    });
    expect(bought.status).toBe(200);
    const query = pianoQuery('ambrel', { uid: accountSeed('free').uid });
    const { subscriptions } = (
      await send(sandbox(), `${PUBLISHER}/subscription/list?${query}`)
    ).json<{ subscriptions: { start_date: number; next_bill_date: number }[] }>();
    // The free reader has no other subscription on this brand, so the single record is the
    // purchase just made.
    expect(subscriptions).toHaveLength(1);
    expect(subscriptions[0]!.start_date).toBeGreaterThanOrEqual(before);
    expect(subscriptions[0]!.next_bill_date).toBeGreaterThan(subscriptions[0]!.start_date);
  });
});
