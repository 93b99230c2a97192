import type { FastifyInstance } from 'fastify';
import { BRANDS, brandOf, isBrand, packageIdOf, type Brand } from '../../core/brands';
import type { SandboxContext } from '../../core/context';
import { badRequest, ServiceError } from '../content/errors';
import { required, type QueryParameters } from '../content/params';

/** The version of every app in its store until a test publishes another one. */
export const STORE_VERSION = '1.0.0';
const VERSION = /^\d+(\.\d+){0,3}$/;

const TRACK_IDS: Record<Brand, number> = {
  kestra: 991000001,
  ambrel: 991000002,
  tarvik: 991000003,
  solvane: 991000004,
  brisko: 991000005,
};

/** Both the development and the production identifier of the brand's app are known. */
function storeBrand(bundleId: string): Brand | undefined {
  const brand = brandOf(bundleId);
  return brand && [packageIdOf(brand), `pe.${brand}`].includes(bundleId) ? brand : undefined;
}

/**
 * The store's version of each app, looked up the way the App Store's lookup service
 * answers (`resultCount`, `results[].version`), for the update check of the web home.
 */
export function installStoreVersion(scope: FastifyInstance, ctx: SandboxContext): void {
  let versions = new Map<Brand, string>();
  ctx.onReset(() => {
    versions = new Map(BRANDS.map((brand) => [brand, STORE_VERSION]));
  });
  ctx.describe('store', () => ({
    lookup: `${ctx.baseUrl}/store/lookup`,
    versions: Object.fromEntries(versions),
  }));

  scope.get('/store/lookup', async (request) => {
    const bundleId = required(request.query as QueryParameters, 'bundleId');
    const brand = storeBrand(bundleId);
    if (!brand) return { resultCount: 0, results: [] };
    const trackId = TRACK_IDS[brand];
    return {
      resultCount: 1,
      results: [
        {
          bundleId,
          trackId,
          version: versions.get(brand),
          trackViewUrl: `https://apps.apple.com/pe/app/id${trackId}`,
          currentVersionReleaseDate: new Date(ctx.epoch).toISOString(),
        },
      ],
    };
  });

  scope.put('/__sandbox/store-version/:brand', async (request) => {
    const { brand } = request.params as { brand: string };
    if (!isBrand(brand)) throw new ServiceError(404, `Unknown brand ${brand}`);
    const { version } = (request.body ?? {}) as { version?: unknown };
    if (typeof version !== 'string' || !VERSION.test(version))
      throw badRequest('version must look like 1.2.3');
    versions.set(brand, version);
    return { brand, version };
  });
}
