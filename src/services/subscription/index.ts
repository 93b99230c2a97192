export {
  createSubscriptionService,
  SubscriptionService,
  type SubscriptionServiceOptions,
  type SubscriptionServiceType,
} from './SubscriptionService';
export type { BillingItem, OfferPlan, SubscriptionRecord } from './types';
