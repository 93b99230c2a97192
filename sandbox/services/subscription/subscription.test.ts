/*
 * Checks the subscription service over HTTP: access lists, subscription lists, the offer, and
 * refusals. `holdsAccess` judges the answers against `RESOURCE_IDS`, so the fixtures' records and
 * those lists are tested as a pair. The readers come from the seeded accounts, and the sandbox is
 * reset before each test, so no purchase made elsewhere adds records.
 */
import type { Brand } from '../../core/brands';
import { accountSeed } from '../../fixtures/accounts';
import { send, useSandbox } from '../../testing';
import { pianoQuery } from '../identity/testSupport';
import { OFFER_ID, RESOURCE_IDS } from './catalogue';

const PUBLISHER = '/piano/api/v3/publisher';

/**
 * Declares just the fields the tests read; a record may name its resource directly, through its
 * term, or both.
 */
interface AccessBody {
  code: number;
  accesses: { resource?: { rid: string }; term?: { resource: { rid: string } } }[];
}

/** The app's rule: any listed id found in the resource id of the record or of its term. */
function holdsAccess(body: AccessBody, brand: Brand): boolean {
  // The pattern is not anchored, so "PREMIUM-RTRV002" counts for `tarvik` because it contains
  // "RTRV002". A brand without a list needs the fallback: an empty list would join to an empty
  // pattern, which matches every string.
  const pattern = new RegExp((RESOURCE_IDS[brand] ?? ['00000000']).join('|'));
  // The record's own resource wins over its term's; with neither, the empty string matches no
  // listed id.
  return body.accesses.some((record) =>
    pattern.test((record.resource ?? record.term?.resource)?.rid ?? ''),
  );
}

describe('subscription access service', () => {
  const sandbox = useSandbox();
  const subscriber = accountSeed('subscriber').uid;
  const free = accountSeed('free').uid;

  const get = (path: string, brand: Brand, extra: Record<string, string>) =>
    send(sandbox(), `${PUBLISHER}${path}?${pianoQuery(brand, extra)}`);

  // The free reader's "BRNWSL01" on `ambrel` is a granted right that must still not count. `as
  // const` keeps the brand names as literals, so they fit `Brand`.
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
      // Without this check the row could pass through a resource on the record itself and leave
      // the route through the term untested.
      if (holder === 'term') expect(body.accesses[0]).not.toHaveProperty('resource');
      if (holder === undefined) expect(body.accesses).toEqual([]);
    },
  );

  it('lists the subscriptions with their billing plans', async () => {
    const response = await get('/subscription/list', 'tarvik', { uid: subscriber });
    const { subscriptions } = response.json<{ subscriptions: Record<string, unknown>[] }>();
    // `toMatchObject` lets objects carry more fields, such as `price`, but the plan table must
    // have exactly one row.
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
    // The expired courtesy plan is built without a table, and the key must then be absent, not
    // empty.
    expect(subscriptions[1]?.term).not.toHaveProperty('payment_billing_plan_table');
  });

  it('gives the offer with an introductory and a regular row', async () => {
    const response = await get('/offer/get', 'ambrel', { offer_id: OFFER_ID });
    const { offer } = response.json<{
      offer: { terms: { payment_billing_plan_table: unknown[] }[] };
    }>();
    // Both rows cover one month, so only their order and price tell the introductory 1 from the
    // regular 25.
    expect(offer.terms[0]?.payment_billing_plan_table).toEqual([
      expect.objectContaining({ period: 'month', billingPeriod: '1 month', priceValue: 1 }),
      expect.objectContaining({ period: 'month', billingPeriod: '1 month', priceValue: 25 }),
    ]);
  });

  // The queries are complete strings because the first row has to replace the `api_token`, which
  // alone leads to 403. `kestra` has no entry in `RESOURCE_IDS`, so a correct offer id is refused
  // there.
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
    // Zero is the success code in the body, so a refusal must show in the body as well as in the
    // HTTP status.
    expect(response.json<{ code: number }>().code).not.toBe(0);
  });
});
