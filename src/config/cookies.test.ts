/*
 * Pins the cookie policy path of the five brands through `selectFrom`, which takes the brand as an
 * argument, so no module reloading is needed.
 */
import { selectFrom } from './app';
import { COOKIE_POLICY_PATHS } from './cookies';

it.each([
  ['kestra', '/politicas-cookies/'],
  ['solvane', '/politicas-de-cookies/'],
  ['ambrel', '/politica-de-cookies/'],
  ['tarvik', '/politica-de-cookies/'],
  ['brisko', '/politica-de-cookies/'],
] as const)('%s keeps its cookie policy at %s', (brand, path) => {
  expect(selectFrom(brand, COOKIE_POLICY_PATHS)).toBe(path);
});
