/*
 * Follows a list slot through ItemAdvertising and Banner to the fake ad kit, once with an ad and
 * once without. The slot's own unit is swapped for the kit's test unit on the way, so requests and
 * labels carry the latter.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ads } from '@/platform/ads/fake';
import { renderThemed } from '@/providers/theme/testing';
import { ItemAdvertising } from './ItemAdvertising';
import type { Advertising } from './types';

const slot: Advertising = {
  kind: 'advertising',
  id: '/6499/kestra/pwa/sect/default/caja2',
  size: 'mediumRectangle',
  sizes: ['mediumRectangle', 'largeBanner', 'banner'],
};

/**
 * The label sits on the banner view, and its parent is the frame that carries the room.
 */
const frameOf = (view: { parent: unknown }) =>
  StyleSheet.flatten((view.parent as { props: { style: unknown } }).props.style as never);

beforeEach(() => ads.clear());

describe('ItemAdvertising', () => {
  it('asks the kit for the slot banner with its sizes and makes room around a loaded ad', async () => {
    await renderThemed(<ItemAdvertising item={slot} />);
    const banner = await screen.findByLabelText('Publicidad /6499/example/banner');
    // Size and sizes arrive as the slot has them; the unit alone differs.
    expect(ads.requests).toEqual([
      {
        format: 'banner',
        unitId: '/6499/example/banner',
        size: 'mediumRectangle',
        sizes: ['mediumRectangle', 'largeBanner', 'banner'],
      },
    ]);
    expect(frameOf(banner)).toEqual(
      expect.objectContaining({ alignItems: 'center', paddingVertical: 16 }),
    );
  });

  it('takes no room when no ad comes for the slot', async () => {
    // Keyed by the unit that is requested, not by the slot's id.
    ads.unfilled.add('/6499/example/banner');
    const { toJSON } = await renderThemed(<ItemAdvertising item={slot} />);
    await act(async () => undefined);
    // Shows that the slot did ask, so the empty frame below comes from the missing ad.
    expect(ads.requests.map(({ unitId }) => unitId)).toEqual(['/6499/example/banner']);
    const frame = toJSON() as unknown as { props: { style: unknown }; children: unknown };
    // A view without children may have null here, which counts as an empty list.
    expect(frame.children ?? []).toEqual([]);
    expect(StyleSheet.flatten(frame.props.style as never)).not.toHaveProperty('paddingVertical');
    expect(StyleSheet.flatten(frame.props.style as never)).not.toHaveProperty('height');
  });
});
