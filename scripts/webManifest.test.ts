/*
 * Checks the manifest object built for a brand, without writing files: its start address under
 * different build environments, then its name, colours and icons.
 */
import { webManifest } from './webManifest';

describe('webManifest', () => {
  // An explicit APP_SUFFIX wins; without one, production adds nothing and other builds add '.dev'.
  it.each([
    [{}, '/?app=pe.kestra.dev'],
    [{ APP_ENVIRONMENT: 'production' }, '/?app=pe.kestra'],
    [{ APP_ENVIRONMENT: 'production', APP_SUFFIX: '.preview' }, '/?app=pe.kestra.preview'],
  ])('starts %j at the package identifier of its build', (environment, start) => {
    const manifest = webManifest('kestra', environment);
    expect([manifest.id, manifest.start_url]).toEqual([start, start]);
  });

  it("names the brand and draws it in the brand's colour with its own icons", () => {
    const manifest = webManifest('solvane', {});
    expect(manifest).toMatchObject({
      name: 'Solvane',
      short_name: 'Solvane',
      theme_color: '#0E6DC1',
      background_color: '#0E6DC1',
    });
    // Order counts here: the 192 icon comes first.
    expect(manifest.icons.map((icon) => icon.src)).toEqual([
      '/brands/solvane/icon-192.png',
      '/brands/solvane/icon-512.png',
    ]);
  });
});
