/*
 * Groups several lookup services under one Fastify scope. Most-read lists and topic sections are
 * answered here from the brand in the path, while the blogs and store routes come from their own
 * installers. Refusals are thrown as `ServiceError`.
 */
import { isBrand } from '../../core/brands';
import type { SandboxService } from '../../core/service';
import { corpusOf, type MostReadKind } from '../../fixtures/corpus';
import { installServiceErrors, ServiceError } from '../content/errors';
import { installBlogs } from './blogs';
import { installStoreVersion } from './storeVersion';
import { topicsOf } from './topics';

/** The small read-only services: most read, notification topics, blogs and the store version. */
export const readOnly: SandboxService = (app, ctx) => {
  // Fastify encapsulates a registered plugin, so hooks and handlers set on `scope` stay off the
  // sibling services.
  void app.register(async (scope) => {
    installServiceErrors(scope);
    installBlogs(scope, ctx);
    installStoreVersion(scope, ctx);

    scope.get('/most-read/:brand/:kind/top.json', async (request) => {
      const { brand, kind } = request.params as { brand: string; kind: string };
      if (!isBrand(brand)) throw new ServiceError(404, `Unknown brand ${brand}`);
      const lists = corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch).mostRead;
      // An own-property check also refuses inherited names such as `constructor`, which an `in`
      // test would let through.
      if (!Object.hasOwn(lists, kind)) throw new ServiceError(404, `No most-read list "${kind}"`);
      return lists[kind as MostReadKind];
    });

    scope.get('/app-config/:brand/notification', async (request) => {
      const { brand } = request.params as { brand: string };
      if (!isBrand(brand)) throw new ServiceError(404, `Unknown brand ${brand}`);
      return topicsOf(brand, ctx.siteOrigin(brand));
    });
  });
};
