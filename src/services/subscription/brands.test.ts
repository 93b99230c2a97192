/*
 * Loads the subscription service afresh for each brand, with a fake device whose package id
 * carries that brand, and checks whether a service exists and which resource ids its pattern
 * accepts.
 */
import type { BrandKey } from '@/config/brands';

/** Kept apart from the service tests: a brand is chosen before any app module loads. */
const catalogue = jest.requireActual<
  typeof import('../../../sandbox/services/subscription/catalogue')
>('../../../sandbox/services/subscription/catalogue');

function serviceFor(brand: BrandKey) {
  let loaded: typeof import('./SubscriptionService') | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use `brand`; it must run before
    // the require below, or the service would load with another device.
    jest.doMock('@/platform/device', () =>
      jest.requireActual('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    loaded = require('./SubscriptionService');
  });
  return loaded?.SubscriptionService;
}

it.each(['kestra', 'solvane', 'brisko'] as const)('has no service for %s', (brand) => {
  expect(serviceFor(brand)).toBeUndefined();
});

it.each(['ambrel', 'tarvik'] as const)('matches the sandbox resources of %s', (brand) => {
  const pattern = serviceFor(brand)?.accessResourcePattern;
  const ids = catalogue.RESOURCE_IDS[brand] ?? [];
  // An empty list would let the loop below pass without checking anything.
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) expect(pattern?.test(id)).toBe(true);
  expect(pattern?.test('BRNWSL01')).toBe(false);
});
