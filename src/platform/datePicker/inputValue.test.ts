/*
 * Tests both directions between a local Date and the date input's text.
 */
import { fromInputValue, toInputValue } from './inputValue';

describe('the date input value', () => {
  // Months count from 0, so month 2 reads "03". The text drops 23:59, hence the comparison by day.
  it.each([
    [new Date(2020, 2, 5), '2020-03-05'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31'],
  ])('of %s is %s and reads back as the same day', (date, value) => {
    expect(toInputValue(date)).toBe(value);
    expect(fromInputValue(value)?.toDateString()).toBe(date.toDateString());
  });

  it.each(['', '2020-3-5', 'hoy'])('%j is no date', (value) => {
    expect(fromInputValue(value)).toBeUndefined();
  });
});
