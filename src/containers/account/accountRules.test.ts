/**
 * Tests the deletion and sign-out title rules for different apps and platforms. Those rules read
 * the app and platform while their module loads, so rulesOn loads a fresh copy for each case
 * instead of changing one that already exists.
 */
type Rules = typeof import('./accountRules');

/** The rules as a brand on a platform loads them; no module here imports them directly. */

function rulesOn(packageId: string, platform: 'ios' | 'android'): Rules {
  let rules: Rules | undefined;
  // A separate module registry makes the exempt list be worked out again for this packageId.
  jest.isolateModules(() => {
    const device = require('@/platform/device/fake').fakeDevice({ packageId });
    const detection = require('@/platform/detection/fake')[platform];
    // doMock is not lifted to the top as jest.mock is, so it can use the local fakes, but it must
    // run before the rules are required.
    jest.doMock('@/platform/detection', () => detection);
    jest.doMock('@/platform/device', () => device);
    rules = require('./accountRules');
  });
  return rules!;
}

describe('canDeleteAccount', () => {
  it.each([
    ['pe.tarvik.dev', 'ios', true, 'suscriptor@correo.test', true],
    ['pe.tarvik.dev', 'ios', true, 'SUSCRIPTOR@correo.test', true],
    ['pe.tarvik.dev', 'ios', true, 'otra@correo.test', false],
    ['pe.tarvik.dev', 'ios', false, 'otra@correo.test', true],
    ['pe.tarvik.dev', 'ios', undefined, 'otra@correo.test', true],
    ['pe.kestra.dev', 'ios', true, 'suscriptor@correo.test', false],
    ['pe.tarvik.dev', 'android', false, 'otra@correo.test', false],
    ['pe.tarvik.dev', 'android', true, 'suscriptor@correo.test', false],
  ] as const)(
    '%s on %s, subscribed %p, %s: offered %p',
    (id, platform, subscribed, email, offered) => {
      expect(rulesOn(id, platform).canDeleteAccount(subscribed, email)).toBe(offered);
    },
  );
});

describe('signOutTitle', () => {
  // Only a whole name counts as missing: "UNDEFINED" matches once lower-cased, while "Nullo"
  // merely begins with "null" and is kept.
  it.each([
    ['Lucía', 'Lucía'],
    ['', 'Confirmación'],
    [undefined, 'Confirmación'],
    ['null', 'Confirmación'],
    ['UNDEFINED', 'Confirmación'],
    ['-', 'Confirmación'],
    ['Nullo', 'Nullo'],
  ])('titles the sign-out alert for %p with %p', (name, title) => {
    expect(rulesOn('pe.kestra.dev', 'android').signOutTitle(name)).toBe(title);
  });
});
