export interface BillingItem {
  currency: string;
  /** The period unit; the screens know "day", "week", "month" and "year". */
  interval: string;
  /** Not a number when the billing period names no count. */
  interval_count: number;
  price: number;
}

export interface SubscriptionRecord {
  id: string;
  name: string;
  /** Seconds since 1970-01-01 UTC. */
  next_billing_date: number;
  /** "active" is the value the screens act on. */
  status: string;
  items: BillingItem[];
}

export interface OfferPlan {
  id: string;
  name: string;
  interval: string;
  interval_count: number;
  /** The regular price. */
  price: number;
  /** The introductory price, when the plan has one. */
  offer?: { interval: string; interval_count: 1; price: number };
}
