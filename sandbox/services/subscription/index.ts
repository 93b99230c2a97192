import type { FastifyRequest } from 'fastify';
import type { Brand } from '../../core/brands';
import type { SandboxService } from '../../core/service';
import { requireApp, requireText } from '../identity/checks';
import { pianoV3Error } from '../identity/errors';
import { paramsOf, serviceRoutes } from '../identity/http';
import { identityOf, type IdentityStore } from '../identity/store';
import {
  accessesOf,
  OFFER,
  OFFER_ID,
  purchasedPlan,
  RESOURCE_IDS,
  subscriptionsOf,
} from './catalogue';
import { purchasesOf } from './purchases';

const PUBLISHER = '/piano/api/v3/publisher';
const fail = pianoV3Error;

/** A page of a list as the API v3 answers it; the fixtures' lists fit in one page. */
function page<K extends string, T>(name: K, items: T[]) {
  const ts = Math.floor(Date.now() / 1000);
  return {
    code: 0,
    ts,
    limit: 100,
    offset: 0,
    total: items.length,
    count: items.length,
    [name]: items,
  };
}

/** The reader named by `uid`, for an application whose `api_token` was given. */
function readerOf(store: IdentityStore, request: FastifyRequest) {
  const params = paramsOf(request);
  const app = requireApp(params, { fail });
  const account = store.byUid(requireText(params, 'uid', fail));
  if (!account) throw fail('userNotFound', 'uid');
  return { app, account, user: { uid: account.uid, email: account.email } };
}

/** The subscription access service (Piano publisher API v3): access rights, subscriptions, offers. */
export const subscription: SandboxService = (app, ctx) => {
  const store = identityOf(ctx);
  const route = serviceRoutes(app, (status) => fail(status >= 500 ? 'internal' : 'malformed'));
  const purchases = purchasesOf(ctx);
  /** The reader's own records, and the plan bought on the brand's paywall page. */
  const bought = (uid: string, brand: Brand) => {
    const at = purchases.boughtAt(uid, brand);
    return at === undefined ? { accesses: [], subscriptions: [] } : purchasedPlan(brand, at);
  };

  route('GET', `${PUBLISHER}/user/access/list`, async (request) => {
    const { app: client, account, user } = readerOf(store, request);
    return page(
      'accesses',
      [
        ...accessesOf(account.uid, client.brand, ctx.epoch),
        ...bought(account.uid, client.brand).accesses,
      ].map((record) => ({ ...record, user })),
    );
  });

  route('GET', `${PUBLISHER}/subscription/list`, async (request) => {
    const { app: client, account, user } = readerOf(store, request);
    return page(
      'subscriptions',
      [
        ...subscriptionsOf(account.uid, client.brand, ctx.epoch),
        ...bought(account.uid, client.brand).subscriptions,
      ].map((record) => ({ ...record, user })),
    );
  });

  route('GET', `${PUBLISHER}/offer/get`, async (request) => {
    const params = paramsOf(request);
    const client = requireApp(params, { fail });
    const offerId = requireText(params, 'offer_id', fail);
    // Only the brands that sell subscriptions have the offer at their application.
    if (offerId !== OFFER_ID || !RESOURCE_IDS[client.brand]) throw fail('invalid', 'offer_id');
    return { code: 0, ts: Math.floor(Date.now() / 1000), offer: OFFER };
  });

  ctx.describe('subscription', { offerId: OFFER_ID, resourceIds: RESOURCE_IDS });
};
