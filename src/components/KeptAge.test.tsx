/*
 * Checks the age text of kept copies against a frozen clock, including ages under a second and
 * times ahead of now.
 */
import { keptAgeText } from './KeptAge';

/**
 * Months count from zero, so this is 30 December at noon, and two days earlier reads 28.12.2026.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('keptAgeText', () => {
  // Seconds are offsets from now; positive ones lie ahead.
  it.each([
    ['fetched this very moment', 'Actualizado hace 1 s', 0],
    ['fetched half a second ago', 'Actualizado hace 1 s', -0.5],
    ['fetched exactly a second ago', 'Actualizado hace 1 s', -1],
    ['fetched ahead of a clock set back since', 'Actualizado hace 1 s', 40],
    ['fetched a day ahead of a clock set back since', 'Actualizado hace 1 s', 86_400 * 2],
    ['fetched 30 seconds ago', 'Actualizado hace 30 s', -30],
    ['fetched 2 hours ago', 'Actualizado hace 2 h', -7200],
    ['fetched two days ago', 'Actualizado el 28.12.2026', -2 * 86_400],
  ])('a copy %s reads "%s"', (_case, text, seconds) => {
    expect(keptAgeText(NOW + seconds * 1000)).toBe(text);
  });
});
