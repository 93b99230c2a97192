import { BRANDS, brandOf, isBrand, type Brand } from '../core/brands';
import type { SandboxService } from '../core/service';

type RemoteValues = Record<string, string | number | boolean>;

function isRemoteValues(value: unknown): value is RemoteValues {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => ['string', 'number', 'boolean'].includes(typeof item))
  );
}

/**
 * The remote configuration service of the web build. With nothing set it returns no
 * values, so the app runs on its defaults, as a new project of the real service would.
 */
export const remoteConfig: SandboxService = (app, ctx) => {
  let values = new Map<Brand, RemoteValues>();
  ctx.onReset(() => {
    values = new Map(BRANDS.map((brand) => [brand, {}]));
  });

  app.get('/__sandbox/remote-config', async (request, reply) => {
    const { app: packageId } = request.query as { app?: string };
    const brand = brandOf(packageId);
    if (!brand) return reply.code(400).send({ error: 'Unknown app identifier' });
    return { values: values.get(brand) ?? {} };
  });

  app.put('/__sandbox/remote-config/:brand', async (request, reply) => {
    const { brand } = request.params as { brand: string };
    if (!isBrand(brand)) return reply.code(404).send({ error: `Unknown brand ${brand}` });
    if (!isRemoteValues(request.body)) {
      return reply.code(400).send({ error: 'Expected a record of text, number or boolean values' });
    }
    values.set(brand, { ...request.body });
    return { values: values.get(brand) };
  });
};
