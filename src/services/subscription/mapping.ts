import type { BillingItem, OfferPlan, SubscriptionRecord } from './types';

export interface BillingRow {
  currency?: string;
  period?: string;
  billingPeriod?: string;
  priceValue?: number;
}

interface ApiResource {
  rid?: string;
}

interface ApiTerm {
  name?: string;
  resource?: ApiResource;
  payment_billing_plan_table?: BillingRow[];
}

export interface ApiAccess {
  resource?: ApiResource;
  term?: ApiTerm;
}

export interface ApiSubscription {
  subscription_id?: string;
  term?: ApiTerm;
  next_bill_date?: number;
  status?: string;
}

export interface ApiOffer {
  offer_id?: string;
  name?: string;
  terms?: ApiTerm[];
}

/** A list the answer must hold; without it the answer is not one we can judge. */
export function requireList<T>(value: unknown, name: string): T[] {
  if (!Array.isArray(value)) throw new Error(`no ${name}`);
  return value as T[];
}

const escapeForPattern = (id: string) => id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Not anchored: a resource id matches when it contains any listed id. */
export function accessPattern(resourceIds: readonly string[]): RegExp {
  return new RegExp(resourceIds.map(escapeForPattern).join('|'));
}

/** The presence of one record of a listed resource is the whole rule; dates are not read. */
export function hasPremiumAccess(accesses: ApiAccess[], pattern: RegExp): boolean {
  return accesses.some((record) => {
    const resource = record.resource ?? record.term?.resource;
    if (!resource) throw new Error('no resource');
    return pattern.test(String(resource.rid ?? ''));
  });
}

/** The first run of digits, as a number; not a number when there is none. */
export function firstNumber(text: string | undefined): number {
  const digits = /\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : NaN;
}

export function billingItem(row: BillingRow): BillingItem {
  return {
    currency: row.currency ?? '',
    interval: row.period ?? '',
    interval_count: firstNumber(row.billingPeriod),
    price: Number(row.priceValue),
  };
}

export function subscriptionRecord(subscription: ApiSubscription): SubscriptionRecord {
  const { term } = subscription;
  if (!term) throw new Error('no term');
  return {
    id: subscription.subscription_id ?? '',
    name: term.name ?? '',
    next_billing_date: Number(subscription.next_bill_date),
    status: subscription.status ?? '',
    items: (term.payment_billing_plan_table ?? []).map(billingItem),
  };
}

/**
 * The last row of the first term is the regular price; the first row, when the table has
 * more than one, the introductory one. Middle rows are not read.
 */
export function offerPlan(offer: ApiOffer): OfferPlan {
  const [term] = requireList<ApiTerm>(offer.terms, 'terms');
  if (!term) throw new Error('no term');
  const rows = term.payment_billing_plan_table ?? [];
  const regular = rows[rows.length - 1];
  if (!regular) throw new Error('no plan');
  const intro = rows.length > 1 ? rows[0] : undefined;
  const plan: OfferPlan = {
    id: offer.offer_id ?? '',
    name: offer.name ?? '',
    interval: regular.period ?? '',
    interval_count: firstNumber(regular.billingPeriod),
    price: Number(regular.priceValue),
  };
  if (intro) {
    plan.offer = {
      interval: intro.period ?? '',
      interval_count: 1,
      price: Number(intro.priceValue),
    };
  }
  return plan;
}
