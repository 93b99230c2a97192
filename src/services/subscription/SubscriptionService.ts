/*
 * Asks the publisher API about a reader's access, a reader's subscriptions and an offer's plan.
 * The three methods go through one private `get`, which adds the path prefix, while the client
 * adds the application id and token to the query. The mapping functions then turn the raw answers
 * into the app's own types. A failed request rejects to the caller, so "no access" and "could not
 * ask" stay distinct.
 */
import { env } from '@/config/env';
import { PIANO_AID } from '@/config/identity';
import { SUBSCRIPTION_SETTINGS, type SubscriptionSettings } from '@/config/subscription';
import { createHttpClient, USER_CANCEL_MESSAGE, type HttpAdapter } from '@/services/http';
import { IDENTITY_TIMEOUT_MS } from '@/services/identity/timeouts';
import {
  accessPattern,
  hasPremiumAccess,
  offerPlan,
  requireList,
  subscriptionRecord,
  type ApiAccess,
  type ApiOffer,
  type ApiSubscription,
} from './mapping';
import type { OfferPlan, SubscriptionRecord } from './types';

export interface SubscriptionServiceOptions extends SubscriptionSettings {
  baseUrl: string;
  adapter?: HttpAdapter;
  /** How long a request may take; `IDENTITY_TIMEOUT_MS` unless a test shortens it. */
  timeoutMs?: number;
}

const PUBLISHER = '/api/v3/publisher';

/** Stateless: no retries, no cache, nothing to cancel; every request has a time-out. */
export function createSubscriptionService(options: SubscriptionServiceOptions) {
  const http = createHttpClient({
    baseURL: options.baseUrl,
    cancelMessage: USER_CANCEL_MESSAGE,
    params: { aid: options.aid, api_token: options.apiToken },
    adapter: options.adapter,
  });
  // An undefined limit falls back to the default. A 0 would be kept, and axios takes 0 as no
  // limit, so callers should pass a positive number.
  http.defaults.timeout = options.timeoutMs ?? IDENTITY_TIMEOUT_MS;
  const accessResourcePattern = accessPattern(options.resourceIds);

  async function get(path: string, params: Record<string, string>) {
    const { data } = await http.get<Record<string, unknown> | null>(`${PUBLISHER}${path}`, {
      params,
    });
    // An empty body becomes an empty object, so the methods can read their field without a check
    // and get undefined.
    return data ?? {};
  }

  return {
    accessResourcePattern,

    /** Whether the reader holds a right to one of the brand's premium resources. */
    async checkAccess(user: { id?: string }): Promise<boolean> {
      // An undefined or empty id is answered here, without a request: there is no reader to ask
      // about.
      if (!user.id) return false;
      const data = await get('/user/access/list', { uid: user.id });
      return hasPremiumAccess(
        requireList<ApiAccess>(data.accesses, 'accesses'),
        accessResourcePattern,
      );
    },

    async list(uid: string): Promise<SubscriptionRecord[]> {
      const data = await get('/subscription/list', { uid });
      return requireList<ApiSubscription>(data.subscriptions, 'subscriptions').map(
        subscriptionRecord,
      );
    },

    async plan(offerId: string): Promise<OfferPlan> {
      const data = await get('/offer/get', { offer_id: offerId });
      // An answer without an offer is mapped from an empty object. The cast checks nothing, so
      // `offerPlan` has to cope with absent fields.
      return offerPlan((data.offer ?? {}) as ApiOffer);
    },
  };
}

export type SubscriptionServiceType = ReturnType<typeof createSubscriptionService>;

/** The brand's access service; absent for the brands that sell no subscriptions. */
export const SubscriptionService: SubscriptionServiceType | undefined = SUBSCRIPTION_SETTINGS
  ? createSubscriptionService({
      ...SUBSCRIPTION_SETTINGS,
      aid: PIANO_AID,
      baseUrl: env.PIANO_BASE_URL,
    })
  : undefined;
