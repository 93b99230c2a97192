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

/** Seconds since 1970 of the fixtures' fixed day, 2025-01-01 UTC, so answers never change between runs. */
const EPOCH = Date.UTC(2025, 0, 1) / 1000;
const DAY = 86_400;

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

function access(
  id: string,
  holder: { resource?: string; termRid?: string },
  days: number,
): AccessRecord {
  return {
    access_id: id,
    granted: true,
    ...(holder.resource ? { resource: resource(holder.resource, 'Contenido') } : {}),
    ...(holder.termRid ? { term: term(`TM${id}`, 'Plan Digital', holder.termRid) } : {}),
    start_date: EPOCH,
    expire_date: EPOCH + days * DAY,
  };
}

const subscriber = accountSeed('subscriber').uid;
const freeReader = accountSeed('free').uid;

/**
 * Access rights by reader and brand. The subscriber is judged on `ambrel` by the record's
 * own resource and on `tarvik` by its term's resource only; the free reader holds a right
 * to a resource outside the premium list (a newsletter), which does not make a subscriber.
 */
const ACCESSES: Record<string, Partial<Record<Brand, AccessRecord[]>>> = {
  [subscriber]: {
    ambrel: [access('ACSBXAMB01', { resource: 'BRAMB003' }, 30)],
    tarvik: [access('ACSBXTRV01', { termRid: 'PREMIUM-RTRV002' }, 90)],
  },
  [freeReader]: {
    ambrel: [access('ACSBXAMB02', { resource: 'BRNWSL01' }, 365)],
  },
};

function subscription(id: string, plan: ReturnType<typeof term>, status: string, nextDays: number) {
  return {
    subscription_id: id,
    term: plan,
    status,
    auto_renew: status === 'active',
    start_date: EPOCH,
    next_bill_date: EPOCH + nextDays * DAY,
  };
}

const SUBSCRIPTIONS: Record<string, Partial<Record<Brand, ReturnType<typeof subscription>[]>>> = {
  [subscriber]: {
    ambrel: [
      subscription(
        'RCSBXAMB01',
        term('TMSBXAMB01', ' Plan Digital Mensual ', 'BRAMB003', INTRO_TABLE),
        'active',
        30,
      ),
    ],
    tarvik: [
      subscription(
        'RCSBXTRV01',
        term('TMSBXTRV01', 'Plan Trimestral', 'RTRV002', [billingRow('month', 3, 69)]),
        'active',
        90,
      ),
      subscription('RCSBXTRV02', term('TMSBXTRV02', 'Acceso Cortesía', 'BRTRV001'), 'expired', 0),
    ],
  },
};

export const accessesOf = (uid: string, brand: Brand): AccessRecord[] =>
  ACCESSES[uid]?.[brand] ?? [];

export const subscriptionsOf = (uid: string, brand: Brand) => SUBSCRIPTIONS[uid]?.[brand] ?? [];

/** What a purchase of the digital plan on the brand's paywall page gives the reader. */
export function purchasedPlan(brand: Brand) {
  const rid = RESOURCE_IDS[brand]?.[0];
  if (!rid) return { accesses: [], subscriptions: [] };
  const plan = term('TMSBXPLAN01', 'Plan Digital Mensual', rid, INTRO_TABLE);
  return {
    accesses: [access(`ACSBXBUY${brand.toUpperCase()}`, { resource: rid }, 30)],
    subscriptions: [subscription(`RCSBXBUY${brand.toUpperCase()}`, plan, 'active', 30)],
  };
}
