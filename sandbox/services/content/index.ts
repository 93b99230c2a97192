import { isBrand } from '../../core/brands';
import type { SandboxService } from '../../core/service';
import { corpusOf, STALE_STORY_ID } from '../../fixtures/corpus';
import { installServiceErrors, ServiceError } from './errors';
import { installContentPlatform } from './platform';
import { installTaxonomyServices } from './taxonomy';

/**
 * The content platform (story search, ids and single stories), its author and tag
 * services, and the pre-built home documents, over the fixture corpus of each brand.
 */
export const content: SandboxService = (app, ctx) => {
  ctx.describe('content', {
    fixtureEpoch: new Date(ctx.epoch).toISOString(),
    staleMostReadId: STALE_STORY_ID,
  });
  void app.register(async (scope) => {
    installServiceErrors(scope);
    installContentPlatform(scope, ctx);
    installTaxonomyServices(scope, ctx);

    // The home documents are public files: no Authorization, no parameters.
    scope.get('/home/:brand/home.json', async (request) => {
      const { brand } = request.params as { brand: string };
      if (!isBrand(brand)) throw new ServiceError(404, `No home document for ${brand}`);
      return corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch).home;
    });
  });
};
