import { BRANDS } from '../../core/brands';
import type { SandboxService } from '../../core/service';
import { TEST_ACCOUNTS } from '../../fixtures/accounts';
import { accountsControlRoutes } from './accountsControl';
import { PIANO_APPS } from './apps';
import { mailRoutes } from './mailPages';
import { oauthRoutes } from './oauth';
import { VXAUTH } from './authorizePage';
import { providerToken } from './providerToken';
import { publisherRoutes } from './publisher';
import { socialRoutes } from './social';
import { identityOf } from './store';

/** What tests need to sign in: the accounts, and for the social one the token of its provider. */
const describeAccounts = () =>
  Object.fromEntries(
    TEST_ACCOUNTS.map(({ role, uid, email, password, social }) => [
      role,
      {
        uid,
        email,
        password,
        providerTokens: social.map((link) => providerToken({ ...link, email })),
      },
    ]),
  );

/** The identity service (Piano ID): e-mail and social sign-in, accounts and the code flow. */
export const identity: SandboxService = (app, ctx) => {
  const store = identityOf(ctx);
  publisherRoutes(app, ctx, store);
  socialRoutes(app, ctx, store);
  oauthRoutes(app, ctx, store);
  mailRoutes(app, ctx, store);
  accountsControlRoutes(app, store);
  ctx.describe('accounts', describeAccounts());
  ctx.describe('identity', () => ({
    apps: Object.fromEntries(BRANDS.map((brand) => [brand, PIANO_APPS[brand]])),
    issuer: `${ctx.baseUrl}${VXAUTH}`,
    providerTokenFormat: 'sandbox:<google|facebook|apple>:<subject>[:<email>]',
  }));
};
