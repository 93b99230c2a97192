/*
 * Keeps the phone builds' sign-in table in step with the app's flags. The two are written
 * separately because the build reads its table before app code exists, so a change to one needs
 * the other.
 */
import { BRAND_KEYS } from './brands';
import { SOCIAL_SIGN_IN_PLATFORMS } from './native';

type Flags = typeof import('./features');

function loadFlags(brand: string, platform: 'android' | 'ios'): Flags {
  let flags: Flags | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}` }),
    );
    jest.doMock('@/platform/detection', () => require('@/platform/detection/fake')[platform]);
    flags = require('./features');
  });
  return flags!;
}

describe('social sign-in kits of the phone builds', () => {
  it.each(BRAND_KEYS)(
    '%s configures them exactly where its sign-in screen shows the social buttons',
    (brand) => {
      const flags = loadFlags(brand, 'android');
      // `solvane` still gets ['android'] from the default list, but without authentication it
      // shows nothing, matching its empty entry.
      const shown = flags.ENABLE_AUTHENTICATION ? flags.SOCIAL_MEDIA_PLATFORMS : [];
      expect(SOCIAL_SIGN_IN_PLATFORMS[brand]).toEqual(shown);
    },
  );
});
