/*
 * Checks the pure functions that turn subscription API answers into the app's records and judge
 * premium access. Records are written by hand, so neither a network nor a service is involved.
 * Both the mapped values and the errors thrown for incomplete answers are fixed here.
 */
import {
  accessPattern,
  billingItem,
  firstNumber,
  hasPremiumAccess,
  offerPlan,
  subscriptionRecord,
} from './mapping';

/**
 * Builds one billing row; the currency is constant because no case depends on a different one.
 */
const row = (period: string, billingPeriod: string, priceValue: number) => ({
  period,
  billingPeriod,
  priceValue,
  currency: 'PEN',
});

describe('access', () => {
  // The two ids become the alternatives of one unanchored expression, BRAMB001|RAMB002.
  const pattern = accessPattern(['BRAMB001', 'RAMB002']);

  it.each([
    ['its own resource', { resource: { rid: 'BRAMB001' } }, true],
    ['the term resource when it has none', { term: { resource: { rid: 'RAMB002' } } }, true],
    ['a listed id inside a longer one', { resource: { rid: 'PREMIUM-RAMB002-X' } }, true],
    ['another resource', { resource: { rid: 'BRNWSL01' } }, false],
  ])('judges a record by %s', (_case, record, expected) => {
    expect(hasPremiumAccess([record], pattern)).toBe(expected);
  });

  // A record that names no resource throws instead of counting as "no access", so a malformed
  // answer is not taken for a missing subscription.
  it('fails on a record with neither resource nor term', () => {
    expect(() => hasPremiumAccess([{}], pattern)).toThrow();
  });

  // Unescaped, the dot would match any character and RX1 would pass for R.1.
  it('reads listed ids literally', () => {
    expect(accessPattern(['R.1']).test('RX1')).toBe(false);
  });
});

describe('billing', () => {
  it.each([
    ['3 months', 3],
    ['every 12 weeks', 12],
    ['monthly', NaN],
    [undefined, NaN],
  ])('reads %j as the count %p', (text, count) => {
    // toBe compares with Object.is, under which NaN equals NaN; a === check would fail the last
    // two cases.
    expect(firstNumber(text)).toBe(count);
  });

  it('maps a subscription, with no items without a billing table', () => {
    expect(
      subscriptionRecord({
        subscription_id: 'S1',
        status: 'active',
        next_bill_date: 10,
        term: { name: 'Plan' },
      }),
    ).toEqual({ id: 'S1', name: 'Plan', next_billing_date: 10, status: 'active', items: [] });
    expect(billingItem(row('month', '1 month', 25))).toEqual({
      currency: 'PEN',
      interval: 'month',
      interval_count: 1,
      price: 25,
    });
  });

  it('fails on a subscription without term', () => {
    expect(() => subscriptionRecord({ subscription_id: 'S1' })).toThrow('no term');
  });
});

describe('offer plan', () => {
  const offer = (table: ReturnType<typeof row>[]) => ({
    offer_id: 'OF1',
    name: 'Plan Digital',
    terms: [{ payment_billing_plan_table: table }],
  });
  const base = { id: 'OF1', name: 'Plan Digital' };

  // Tables of one, two and three rows. The last row gives the plan; the first becomes `offer` only
  // when there are at least two. In the third table the middle price, 9, appears nowhere in the
  // result.
  it.each([
    [[row('month', '1 month', 25)], { ...base, interval: 'month', interval_count: 1, price: 25 }],
    [
      [row('week', '2 weeks', 1), row('month', '1 month', 25)],
      {
        ...base,
        interval: 'month',
        interval_count: 1,
        price: 25,
        offer: { interval: 'week', interval_count: 1, price: 1 },
      },
    ],
    [
      [row('day', '7 days', 0), row('month', '1 month', 9), row('year', '1 year', 250)],
      {
        ...base,
        interval: 'year',
        interval_count: 1,
        price: 250,
        offer: { interval: 'day', interval_count: 1, price: 0 },
      },
    ],
  ])('reads a table of %#+1 rows', (table, plan) => {
    expect(offerPlan(offer(table))).toEqual(plan);
  });

  // An empty `terms` is still a list, so it passes the list check and fails on its absent first
  // element; an empty billing table gets one step further, to "no plan".
  it.each([
    [{ terms: [] }, 'no term'],
    [offer([]), 'no plan'],
  ])('fails on %j', (answer, message) => {
    expect(() => offerPlan(answer)).toThrow(message);
  });
});
