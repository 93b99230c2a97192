/*
 * Runs the subscription client over real HTTP against the sandbox, for two brands and for readers
 * with and without a subscription. `serviceOf` builds a new client per call from the brand's own
 * identifiers and resources. The cases cover the mapped results, the request that must not be
 * sent, and the failures that reach the caller unchanged.
 */
import { nodeHttpAdapter } from '@/services/http/testing';
import {
  accountSeed,
  requestsTo,
  sandboxAid,
  sandboxApiToken,
  sandboxForFile,
} from '@/services/identity/sandboxTesting';
import { createSubscriptionService } from './SubscriptionService';

const sandbox = sandboxForFile();
const catalogue = jest.requireActual<
  typeof import('../../../sandbox/services/subscription/catalogue')
>('../../../sandbox/services/subscription/catalogue');

/**
 * Without `timeoutMs` the option is undefined, and the service falls back to its default limit.
 */
function serviceOf(brand: 'ambrel' | 'tarvik', timeoutMs?: number) {
  return createSubscriptionService({
    timeoutMs,
    baseUrl: `${sandbox().directUrl}/piano`,
    aid: sandboxAid(brand),
    apiToken: sandboxApiToken(brand),
    resourceIds: catalogue.RESOURCE_IDS[brand] ?? [],
    adapter: nodeHttpAdapter,
  });
}

const subscriber = accountSeed('subscriber').uid;
const free = accountSeed('free').uid;

it.each([
  ['ambrel', subscriber, true],
  ['tarvik', subscriber, true],
  ['ambrel', free, false],
  ['tarvik', free, false],
] as const)('checks the %s access of %s', async (brand, uid, expected) => {
  expect(await serviceOf(brand).checkAccess({ id: uid })).toBe(expected);
});

it('sends nothing for a reader without an id', async () => {
  expect(await serviceOf('ambrel').checkAccess({})).toBe(false);
  // The empty record shows that the false answer came from the id check and not from the service.
  expect(sandbox().ctx.recorder.read('requests')).toEqual([]);
});

it('lists the subscriptions with their billing items', async () => {
  const list = await serviceOf('tarvik').list(subscriber);
  // The price belongs to the whole interval: 69 PEN every three months. An expired subscription is
  // still listed, here without billing items.
  expect(list).toEqual([
    {
      id: 'RCSBXTRV01',
      name: 'Plan Trimestral',
      next_billing_date: expect.any(Number),
      status: 'active',
      items: [{ currency: 'PEN', interval: 'month', interval_count: 3, price: 69 }],
    },
    expect.objectContaining({ id: 'RCSBXTRV02', status: 'expired', items: [] }),
  ]);
  expect(
    requestsTo(sandbox(), '/piano/api/v3/publisher/subscription/list')[0]?.query,
  ).toMatchObject({
    aid: sandboxAid('tarvik'),
    uid: subscriber,
  });
});

it('reads the offer plan with its introductory price', async () => {
  // `price` is the regular 25 a month, and the introductory price of 1 for one month is kept apart
  // in `offer`.
  expect(await serviceOf('ambrel').plan(catalogue.OFFER_ID)).toEqual({
    id: catalogue.OFFER_ID,
    name: 'Plan Digital',
    interval: 'month',
    interval_count: 1,
    price: 25,
    offer: { interval: 'month', interval_count: 1, price: 1 },
  });
});

it('fails with the HTTP failure of a refused request', async () => {
  await expect(serviceOf('ambrel').plan('OTRA')).rejects.toMatchObject({
    response: { status: 400 },
  });
});

it('gives up on an access check that does not answer in time', async () => {
  // The delay of 1000 ms has to stay well above the 300 ms limit below, or the answer would arrive
  // before the client gives up.
  sandbox().ctx.faults.add({
    path: '/piano/api/v3/publisher/user/access',
    count: 1,
    delayMs: 1000,
  });
  await expect(serviceOf('ambrel', 300).checkAccess({ id: subscriber })).rejects.toMatchObject({
    code: 'ECONNABORTED',
  });
});
