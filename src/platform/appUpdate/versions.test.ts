/*
 * Covers numeric comparison (10 beats 9), missing parts read as 0, and equal versions not counting
 * as newer.
 */
import { isNewerVersion } from './versions';

describe('isNewerVersion', () => {
  it.each([
    ['2.0.0', '1.0.0', true],
    ['1.0.10', '1.0.9', true],
    ['1.1', '1.0.5', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('%s over %s: %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});
