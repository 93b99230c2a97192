import type { Brand } from '../../core/brands';
import { accountSeed } from '../../fixtures/accounts';

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix}${String(index + 1).padStart(3, '0')}`);

/**
 * The access resources of the two brands that sell subscriptions. The app's sandbox
 * settings must carry the same lists.
 */
export const RESOURCE_IDS: Partial<Record<Brand, string[]>> = {
  ambrel: [...numbered('BRAMB', 8), ...numbered('RAMB', 3)],
  tarvik: [...numbered('BRTRV', 10), ...numbered('RTRV', 4)],
};

/** The digital plan's offer, one for the whole build. */
export const OFFER_ID = 'OFSBXPLAN001';

const DAY = 86_400;

/** Seconds since 1970 of an instant in milliseconds. */
const seconds = (ms: number) => Math.floor(ms / 1000);

export interface BillingRow {
  period: string;
  billingPeriod: string;
  priceValue: number;
  currency: string;
  price: string;
  duration: string;
}

function billingRow(period: string, count: number, price: number): BillingRow {
  const plural = count > 1 ? `${period}s` : period;
  return {
    period,
    billingPeriod: `${count} ${plural}`,
    priceValue: price,
    currency: 'PEN',
    price: `S/ ${price.toFixed(2)}`,
    duration: `${count} ${plural}`,
  };
}

const resource = (rid: string, name: string) => ({ rid, name, type: 'standard' });

function term(termId: string, name: string, rid: string, table?: BillingRow[]) {
  return {
    term_id: termId,
    name,
    type: 'payment',
    resource: resource(rid, name),
    ...(table ? { payment_billing_plan_table: table } : {}),
  };
}

const INTRO_TABLE = [billingRow('month', 1, 1), billingRow('month', 1, 25)];

export const OFFER = {
  offer_id: OFFER_ID,
  name: 'Plan Digital',
  status: 'active',
  terms: [term('TMSBXPLAN01', 'Plan Digital Mensual', 'BRAMB001', INTRO_TABLE)],
};

interface AccessRecord {
  access_id: string;
  granted: boolean;
  resource?: ReturnType<typeof resource>;
  term?: ReturnType<typeof term>;
  start_date: number;
  expire_date: number | null;
}

/** A period in days around a start (seconds): `since` days before it, `days` long in all. */
interface Period {
  start: number;
  since: number;
  days: number;
}

function access(
  id: string,
  holder: { resource?: string; termRid?: string },
  { start, since, days }: Period,
): AccessRecord {
  return {
    access_id: id,
    granted: true,
    ...(holder.resource ? { resource: resource(holder.resource, 'Contenido') } : {}),
    ...(holder.termRid ? { term: term(`TM${id}`, 'Plan Digital', holder.termRid) } : {}),
    start_date: start - since * DAY,
    expire_date: start + (days - since) * DAY,
  };
}

const subscriber = accountSeed('subscriber').uid;
const freeReader = accountSeed('free').uid;

/**
 * Access rights by reader and brand. The subscriber is judged on `ambrel` by the record's
 * own resource and on `tarvik` by its term's resource only; the free reader holds a right
 * to a resource outside the premium list (a newsletter), which does not make a subscriber.
 */
type AccessTable = Record<string, Partial<Record<Brand, AccessRecord[]>>>;

function accessTable(start: number): AccessTable {
  return {
    [subscriber]: {
      ambrel: [access('ACSBXAMB01', { resource: 'BRAMB003' }, { start, since: 20, days: 30 })],
      tarvik: [
        access('ACSBXTRV01', { termRid: 'PREMIUM-RTRV002' }, { start, since: 30, days: 90 }),
      ],
    },
    [freeReader]: {
      ambrel: [access('ACSBXAMB02', { resource: 'BRNWSL01' }, { start, since: 100, days: 365 })],
    },
  };
}

/** A subscription whose next bill falls at the end of its period; an expired one has ended. */
function subscription(
  id: string,
  plan: ReturnType<typeof term>,
  status: string,
  { start, since, days }: Period,
) {
  return {
    subscription_id: id,
    term: plan,
    status,
    auto_renew: status === 'active',
    start_date: start - since * DAY,
    next_bill_date: start + (days - since) * DAY,
  };
}

type SubscriptionRecord = ReturnType<typeof subscription>;

function subscriptionTable(
  start: number,
): Record<string, Partial<Record<Brand, SubscriptionRecord[]>>> {
  return {
    [subscriber]: {
      ambrel: [
        subscription(
          'RCSBXAMB01',
          term('TMSBXAMB01', ' Plan Digital Mensual ', 'BRAMB003', INTRO_TABLE),
          'active',
          { start, since: 20, days: 30 },
        ),
      ],
      tarvik: [
        subscription(
          'RCSBXTRV01',
          term('TMSBXTRV01', 'Plan Trimestral', 'RTRV002', [billingRow('month', 3, 69)]),
          'active',
          { start, since: 30, days: 90 },
        ),
        subscription('RCSBXTRV02', term('TMSBXTRV02', 'Acceso Cortesía', 'BRTRV001'), 'expired', {
          start,
          since: 60,
          days: 30,
        }),
      ],
    },
  };
}

/**
 * The readers' records, dated from the sandbox's start (`epoch`, milliseconds) as the corpus
 * is, so that a running plan renews after whatever day the sandbox runs.
 */
export const accessesOf = (uid: string, brand: Brand, epoch: number): AccessRecord[] =>
  accessTable(seconds(epoch))[uid]?.[brand] ?? [];

export const subscriptionsOf = (uid: string, brand: Brand, epoch: number): SubscriptionRecord[] =>
  subscriptionTable(seconds(epoch))[uid]?.[brand] ?? [];

/** What a purchase of the digital plan on the brand's paywall page, at `boughtAt` (ms), gives the reader. */
export function purchasedPlan(brand: Brand, boughtAt: number) {
  const rid = RESOURCE_IDS[brand]?.[0];
  if (!rid) return { accesses: [], subscriptions: [] };
  const plan = term('TMSBXPLAN01', 'Plan Digital Mensual', rid, INTRO_TABLE);
  const period = { start: seconds(boughtAt), since: 0, days: 30 };
  return {
    accesses: [access(`ACSBXBUY${brand.toUpperCase()}`, { resource: rid }, period)],
    subscriptions: [subscription(`RCSBXBUY${brand.toUpperCase()}`, plan, 'active', period)],
  };
}
