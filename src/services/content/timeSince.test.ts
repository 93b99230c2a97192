/*
 * Fixes the system clock at noon on 15 May 2024, local time, so that a case can state a date as a
 * distance in seconds and compare the exact text. Noon keeps the sub-second cases on the same
 * calendar day in any time zone.
 */
import { timeSince } from './timeSince';

const NOW = new Date(2024, 4, 15, 12, 0, 0).getTime();
const secondsFromNow = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('timeSince', () => {
  it.each([
    [-30, 'hace 30 s'],
    [-1.5, 'hace 1 s'],
    [-2.5, 'hace 2 s'],
    [-59, 'hace 59 s'],
    [-60, 'hace 60 s'],
    [-90, 'hace 1 min'],
    [-150, 'hace 2 min'],
    [-3600, 'hace 60 min'],
    [-3601, 'hace 1 h'],
    [-86_400, 'hace 24 h'],
    [30, 'en 30 s'],
    [90, 'dentro de 2 min'],
    [7200, 'en 2 h'],
  ])('%p seconds from now reads "%s"', (seconds, text) => {
    // A unit is taken only when the distance exceeds it, so 60 s still reads as seconds and 3601 s
    // is the first to read as hours.
    expect(timeSince(secondsFromNow(seconds))).toBe(text);
  });

  it('rounds a half towards the future', () => {
    // Both are one and a half hours: -1.5 rounds to -1, 1.5 rounds to 2.
    expect(timeSince(secondsFromNow(-5400))).toBe('hace 1 h');
    expect(timeSince(secondsFromNow(5400))).toBe('en 2 h');
  });

  it.each([
    ['25 hours ago', -25 * 3600, '14.05.2024'],
    ['more than a day ahead', 86_401, '16.05.2024'],
    ['half a second ago', -0.5, '15.05.2024'],
    ['exactly one second ago', -1, '15.05.2024'],
    ['this very moment', 0, '15.05.2024'],
  ])('%s gives the calendar date', (_case, seconds, text) => {
    expect(timeSince(secondsFromNow(seconds))).toBe(text);
  });

  it('writes the calendar date in the device time zone with two-digit day and month', () => {
    // West of Greenwich this ISO text already says 6 January, so UTC fields would give the wrong
    // day.
    expect(timeSince(new Date(2023, 0, 5, 23, 30).toISOString())).toBe('05.01.2023');
  });

  it.each([undefined, '', 'ayer', '2024-13-45T99:00:00Z'])('gives nothing for %p', (text) => {
    expect(timeSince(text)).toBeUndefined();
  });
});
