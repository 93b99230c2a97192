/*
 * Checks the artist and artwork chosen for a `pe.tarvik.dev` device, using a mock that Jest hoists
 * above the import.
 */
import { BRAND_NOW_PLAYING } from './nowPlaying';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

it('shows tarvik as the artist, with its square icon', () => {
  expect(BRAND_NOW_PLAYING).toEqual({
    artist: 'Tarvik',
    artwork: expect.stringMatching(/^http:\/\/tarvik\.localhost(:\d+)?\/resizer\/.*180x180\.png$/),
  });
});
