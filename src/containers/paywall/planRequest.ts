import { isProduction } from '@/config/env';
import { SubscriptionService, type OfferPlan } from '@/services/subscription';

/** The digital plan's offer at the subscription service. */
export const DIGITAL_PLAN_OFFER_ID = isProduction ? 'OFPLANDIGI01' : 'OFSBXPLAN001';

/** The price block's figures: the first month's price, then the regular one. */
export interface PlanPrice {
  price: number;
  offer_price: number;
}

export const planPrice = (plan: OfferPlan): PlanPrice => ({
  price: plan.price,
  offer_price: plan.offer?.price ?? plan.price,
});

/**
 * Asked once per run, when this code loads; brands that sell no subscriptions ask nothing.
 * Each screen that waits on it records a failure itself.
 */
export const DIGITAL_PLAN: Promise<OfferPlan> | undefined =
  SubscriptionService?.plan(DIGITAL_PLAN_OFFER_ID);
// Screens that wait on the plan record its failure; until one does, it is no fault of the run.
DIGITAL_PLAN?.catch(() => undefined);
