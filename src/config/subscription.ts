import { App } from './app';
import { env, isProduction } from './env';

export interface SubscriptionSettings {
  aid: string;
  apiToken: string;
  /** The brand's access resource ids: "BR" and 6 letters or digits, or "R" and 6. */
  resourceIds: readonly string[];
}

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix}${String(index + 1).padStart(3, '0')}`);

/**
 * Production lists belong to the deployment: these are placeholders of the right form and
 * count until the publisher's ids are filled in. The sandbox lists are the sandbox's own.
 */
const RESOURCE_IDS = {
  ambrel: {
    production: [...numbered('BRAMP', 16), ...numbered('RAMP', 3)],
    sandbox: [...numbered('BRAMB', 8), ...numbered('RAMB', 3)],
  },
  tarvik: {
    production: [...numbered('BRTVP', 18), ...numbered('RTVP', 3)],
    sandbox: [...numbered('BRTRV', 10), ...numbered('RTRV', 4)],
  },
};

const pick = (lists: { production: string[]; sandbox: string[] }) =>
  isProduction ? lists.production : lists.sandbox;

/** Only the brands that sell subscriptions have the access service; others get none. */
export const SUBSCRIPTION_SETTINGS = App.select<Omit<SubscriptionSettings, 'aid'>>({
  ambrel: { apiToken: env.PIANO_API_TOKEN_AMBREL, resourceIds: pick(RESOURCE_IDS.ambrel) },
  tarvik: { apiToken: env.PIANO_API_TOKEN_TARVIK, resourceIds: pick(RESOURCE_IDS.tarvik) },
});
