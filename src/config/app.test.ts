/*
 * Checks how a package identifier becomes a brand and how that brand picks its value from a table.
 * Importing `./app` already builds `App` from the device's own identifier, so that one must name a
 * brand too, or the import throws before a case runs.
 */
import { createBrandProfile, resolveBrandKey, selectFrom } from './app';
import { UnknownPackageError } from './unknownPackage';

describe('brand resolution', () => {
  // The leftmost brand word wins, whatever the order in the pattern: 'pe.ambrel-kestra' gives
  // 'ambrel' although the pattern lists `kestra` first.
  it.each([
    ['pe.kestra', 'kestra'],
    ['com.Publisher.TARVIK.app', 'tarvik'],
    ['pe.solvane.dev', 'solvane'],
    ['pe.briskoambrel', 'brisko'],
    ['pe.ambrel-kestra', 'ambrel'],
    ['pe.otra.marca', undefined],
    ['', undefined],
  ])('%s resolves to %s', (packageId, brand) => {
    expect(resolveBrandKey(packageId)).toBe(brand);
  });

  it('stops start-up on an unknown package identifier, which the failure carries', () => {
    expect(() => createBrandProfile('pe.otra.marca')).toThrow(
      expect.objectContaining({
        message: 'Unknown Bundle Id',
        packageId: 'pe.otra.marca',
        constructor: UnknownPackageError,
      }),
    );
  });
});

describe('App.select', () => {
  it.each([
    ['the brand entry', { tarvik: 'own', default: 'shared' }, 'own'],
    [
      'an entry present but empty, not the default',
      { tarvik: undefined, default: -100 },
      undefined,
    ],
    ['the default without a brand entry', { kestra: 'other', default: 'shared' }, 'shared'],
    ['empty without brand entry or default', { kestra: 'other' }, undefined],
  ])('gives %s', (_case, table, expected) => {
    // An own key counts even when its value is undefined; a plain `??` fallback would give -100 in
    // the second case.
    expect(selectFrom<string | number | undefined>('tarvik', table)).toBe(expected);
  });

  it('is bound to the running brand', () => {
    expect(createBrandProfile('pe.ambrel.dev').select({ ambrel: 1, default: 2 })).toBe(1);
  });
});
