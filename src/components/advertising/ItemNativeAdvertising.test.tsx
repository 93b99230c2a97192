/*
 * Covers the life of a native ad in a list: one request per mounted unit, drawing the assets the
 * ad has, and releasing it on unmount. The fake kit counts the ads still held, which is how a leak
 * would show. Cases that draw nothing also check the request, so that an empty result cannot come
 * from never having asked.
 */
import { act, screen } from '@testing-library/react-native';
import { ads } from '@/platform/ads/fake';
import { ThemeProvider } from '@/providers/theme';
import { renderThemed } from '@/providers/theme/testing';
import { ItemNativeAdvertising } from './ItemNativeAdvertising';
import { NativeAd } from './NativeAd';
import type { Advertising } from './types';

const slot: Advertising = {
  kind: 'advertising',
  id: '/6499/solvane/pwa/sect/default/caja1',
  size: 'mediumRectangle',
  sizes: ['mediumRectangle'],
};

/**
 * Flushes pending promises inside act, for cases where there is no text to wait for.
 */
const settle = () => act(async () => undefined);

beforeEach(() => ads.clear());

describe('ItemNativeAdvertising', () => {
  it('draws the headline, picture, text and "Ad" of the native ad of the test unit, all tappable', async () => {
    await renderThemed(<ItemNativeAdvertising item={slot} />);
    expect(await screen.findByText('Anuncio de prueba')).toBeOnTheScreen();
    expect(screen.getByText('Texto del anuncio')).toBeOnTheScreen();
    expect(screen.getByText('Ad')).toBeOnTheScreen();
    expect(screen.getByLabelText('Publicidad')).toBeOnTheScreen();
    expect(ads.requests).toEqual([
      { format: 'native', unitId: '/6499/example/native', testDevices: [] },
    ]);
  });

  it('leaves out the text and the picture an ad does not have', async () => {
    // With an empty list the first image is undefined and the picture box is left out; the missing
    // text does the same for the paragraph.
    ads.nativeAssets = { type: 'native', headline: 'Solo título', images: [] };
    const { toJSON } = await renderThemed(<ItemNativeAdvertising item={slot} />);
    await screen.findByText('Solo título');
    expect(screen.queryByText('Texto del anuncio')).toBeNull();
    expect(JSON.stringify(toJSON())).not.toContain('imagen.png');
  });

  // The two cases end differently inside: a template ad loads and is held but is not drawn, while
  // an unfilled unit rejects and the hook swallows it.
  it.each([
    ['an ad of another kind', () => (ads.nativeAssets = { ...ads.nativeAssets, type: 'template' })],
    ['no ad for the unit', () => ads.unfilled.add('/6499/example/native')],
  ])('draws nothing for %s', async (_case, arrange) => {
    arrange();
    const { toJSON } = await renderThemed(<ItemNativeAdvertising item={slot} />);
    await settle();
    expect(ads.requests).toHaveLength(1);
    expect(toJSON()).toBeNull();
  });

  it('loads one ad per item and releases it when the item leaves the list', async () => {
    const view = await renderThemed(<ItemNativeAdvertising item={slot} />);
    await screen.findByText('Anuncio de prueba');
    // The item is a new object with the same id. The hook's effect depends on the unit and the
    // devices, not on the item, so it does not run again.
    await view.rerender(
      <ThemeProvider>
        <ItemNativeAdvertising item={{ ...slot }} />
      </ThemeProvider>,
    );
    await settle();
    expect(ads.requests).toHaveLength(1);
    // Still one ad after the rerender; unmounting runs the effect's cleanup, which releases it.
    expect(ads.heldNativeAds.size).toBe(1);
    await view.unmount();
    expect(ads.heldNativeAds.size).toBe(0);
  });

  it('asks with the test devices once, whatever list holds them', async () => {
    // Each call passes a new array. The hook joins it into one string, and an equal string does
    // not restart the effect.
    const themed = (devices: string[]) => (
      <ThemeProvider>
        <NativeAd unitId={slot.id} testDevices={devices} />
      </ThemeProvider>
    );
    const view = await renderThemed(<NativeAd unitId={slot.id} testDevices={['EMULADOR']} />);
    await screen.findByText('Anuncio de prueba');
    await view.rerender(themed(['EMULADOR']));
    await settle();
    expect(ads.requests).toEqual([
      { format: 'native', unitId: '/6499/example/native', testDevices: ['EMULADOR'] },
    ]);
  });
});
