/*
 * Checks that placeholder names are dropped in any case, but only as whole names.
 */
import { greetingName } from './greeting';

it.each([
  ['Lucía', 'Lucía'],
  ['null', ''],
  ['NULL', ''],
  ['Undefined', ''],
  ['-', ''],
  ['', ''],
  [undefined, ''],
  ['Nulla', 'Nulla'],
])('greets a reader named %j as %j', (firstName, expected) => {
  expect(greetingName(firstName)).toBe(expected);
});
