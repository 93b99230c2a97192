/*
 * Checks that the website parameter follows the brand the app was built as. Each case loads the
 * content client afresh under a brand's package id, points it at the sandbox and searches, then
 * compares both the prepared parameters and the request the sandbox recorded.
 */
import keys from '../../../sandbox/keys.json';
import { useSandbox } from '../../../sandbox/testing';
import { nodeHttpAdapter } from '@/services/http/testing';
import type { createContentService } from './ContentService';
import { getQueryBySection } from './queries';

/** Nothing here loads the brand at the top, so each case can load the client as another brand. */
function contentServiceOf(brand: string): typeof createContentService {
  let create: typeof createContentService | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factory can use the brand. It must run before the client is
    // loaded, which reads the device on import.
    jest.doMock('@/platform/device', () =>
      jest.requireActual('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    ({ createContentService: create } = jest.requireActual('./ContentService'));
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return create!;
}

describe('site identifier', () => {
  const sandbox = useSandbox();

  it.each([
    ['brisko', 'briskocom'],
    ['tarvik', 'tarvik'],
    ['solvane', 'solvane'],
  ])('the %s brand sends website=%s and gets its stories', async (brand, website) => {
    const content = contentServiceOf(brand)({
      arcBaseUrl: `${sandbox().directUrl}/arc`,
      token: keys.ARC_TOKEN,
      adapter: nodeHttpAdapter,
    });
    const request = content.search({ params: { query: getQueryBySection('portada') } });
    expect(request.config.params).toEqual({
      website,
      published: true,
      q: getQueryBySection('portada'),
      size: 10,
      sort: 'last_updated_date:desc',
    });
    expect((await request.get({ page: 0 })).length).toBeGreaterThan(0);
    // The recorded request shows that the identifier was really sent, not just configured.
    const [sent] = sandbox().ctx.recorder.read('requests', { path: '/arc/content/v4/search' });
    expect(sent?.query).toMatchObject({ website });
  });
});
