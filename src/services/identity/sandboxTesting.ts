import { nodeHttpAdapter } from '@/services/http/testing';
import type { BrandKey } from '@/config/brands';
import { createIdentityClient, type IdentityClientOptions } from './IdentityClient';
import { setTokenExchangeAdapter } from './oauth';

/**
 * Test support: an in-process sandbox for a test file, and identity clients of any brand
 * pointed at it. The sandbox's own modules are loaded only here, never by app code.
 */
type SandboxModule = typeof import('../../../sandbox/server');
type Sandbox = Awaited<ReturnType<SandboxModule['createSandbox']>>;

const { createSandbox } = jest.requireActual<SandboxModule>('../../../sandbox/server');
const keys = jest.requireActual<Record<string, string>>('../../../sandbox/keys.json');
const { PIANO_APPS } = jest.requireActual<typeof import('../../../sandbox/services/identity/apps')>(
  '../../../sandbox/services/identity/apps',
);
export const { accountSeed } = jest.requireActual<
  typeof import('../../../sandbox/fixtures/accounts')
>('../../../sandbox/fixtures/accounts');

export const sandboxApiToken = (brand: BrandKey) =>
  keys[`PIANO_API_TOKEN_${brand.toUpperCase()}`] ?? '';
export const sandboxAid = (brand: BrandKey) => PIANO_APPS[brand].aid;

export function sandboxForFile(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0 });
    setTokenExchangeAdapter(nodeHttpAdapter);
  });
  beforeEach(() => sandbox?.ctx.reset());
  afterAll(async () => {
    setTokenExchangeAdapter(undefined);
    await sandbox?.close();
  });
  return () => {
    if (!sandbox) throw new Error('The sandbox has not started');
    return sandbox;
  };
}

export function clientOptions(
  sandbox: Sandbox,
  brand: BrandKey = 'kestra',
  overrides: Partial<IdentityClientOptions> = {},
): IdentityClientOptions {
  const app = PIANO_APPS[brand];
  return {
    baseUrl: `${sandbox.directUrl}/piano`,
    idBaseUrl: `${sandbox.directUrl}/piano-id`,
    aid: app.aid,
    apiToken: sandboxApiToken(brand),
    dataTreatmentConsentId: app.dataTreatmentConsentId,
    termsConsentId: app.termsConsentId,
    redirectUrl: `pe.${brand}.dev://oauth`,
    signUpWithContactPhone: brand === 'tarvik',
    accountName: `pe.${brand}.dev`,
    adapter: nodeHttpAdapter,
    ...overrides,
  };
}

export function sandboxClient(
  sandbox: Sandbox,
  brand: BrandKey = 'kestra',
  overrides: Partial<IdentityClientOptions> = {},
) {
  return createIdentityClient(clientOptions(sandbox, brand, overrides));
}

/** The requests the sandbox saw, without the control API's own. */
export function requestsTo(sandbox: Sandbox, path: string) {
  return sandbox.ctx.recorder.read('requests').filter((entry) => entry.path === path);
}
