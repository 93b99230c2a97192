/*
 * Checks that a banner's room belongs to the unit that loaded, by handing a mounted Banner a
 * second unit for which no ad comes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ads } from '@/platform/ads/fake';
import { ThemeProvider } from '@/providers/theme';
import { renderThemed } from '@/providers/theme/testing';
import { Banner } from './Banner';

// As in production, where each slot has its own unit.
jest.mock('./units', () => ({ kitUnit: (_format: string, unitId: string) => unitId }));

const LOADED = { paddingVertical: 16 };
/**
 * A rerender replaces the whole tree, so the theme provider has to be given again here.
 */
const banner = (unitId: string) => (
  <ThemeProvider>
    <Banner unitId={unitId} size="banner" sizes={['banner']} adLoadedStyle={LOADED} />
  </ThemeProvider>
);
const frameStyle = (view: { toJSON(): unknown }) =>
  StyleSheet.flatten((view.toJSON() as { props: { style: never } }).props.style);

beforeEach(() => ads.clear());

describe('Banner', () => {
  it('gives a recycled banner no room until the ad of its new unit has come', async () => {
    const view = await renderThemed(
      <Banner unitId="/1/kestra/caja1" size="banner" sizes={['banner']} adLoadedStyle={LOADED} />,
    );
    await screen.findByLabelText('Publicidad /1/kestra/caja1');
    expect(frameStyle(view)).toEqual(expect.objectContaining(LOADED));
    // Set before the rerender, because the new unit's request goes out with it.
    ads.unfilled.add('/1/kestra/caja2');
    await view.rerender(banner('/1/kestra/caja2'));
    // Lets the pending answer to the second request settle; otherwise the missing padding would
    // prove nothing.
    await act(async () => undefined);
    expect(ads.requests.map(({ unitId }) => unitId)).toEqual([
      '/1/kestra/caja1',
      '/1/kestra/caja2',
    ]);
    // The loaded unit is still caja1 while the banner now shows caja2, so the loaded style no
    // longer applies.
    expect(frameStyle(view)).not.toHaveProperty('paddingVertical');
  });
});
