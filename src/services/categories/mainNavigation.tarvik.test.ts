/*
 * Under this package id no fixed sections are put in front, so an empty menu stays empty.
 */
import { getMainNavigation } from './mainNavigation';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

describe('the main navigation of tarvik, which has no fixed sections', () => {
  it('is empty for an empty menu', () => {
    expect(getMainNavigation([])).toEqual([]);
  });
});
