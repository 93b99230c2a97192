/*
 * Checks the due numbers on both sides of the step's limits: 10 photos give a quarter of 2, raised
 * to 4, and 50 give 12, lowered to 8.
 */
import { interstitialPhotos } from './interstitialPhotos';

describe('interstitialPhotos', () => {
  it.each([
    [3, []],
    [4, [4]],
    [10, [4, 8]],
    [20, [5, 10, 15, 20]],
    [40, [8, 16, 24, 32, 40]],
    [50, [8, 16, 24, 32, 40, 48]],
  ])('for %i photos is %j', (photos, numbers) => {
    expect(interstitialPhotos(photos)).toEqual(numbers);
  });
});
