/*
 * Checks the navigation tree under the package id pe.ambrel.dev: sign-in on a first start, then
 * the home with no tab labels once homeShown is set.
 */
import { renderTree } from './testTree';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);

describe('ambrel navigation tree', () => {
  it('opens sign-in first, and the web home without tabs on a later start', async () => {
    const first = await renderTree();
    expect(await first.screen.findByRole('heading', { name: 'Continuar con' })).toBeOnTheScreen();
    // The first tree is taken down before a second one is rendered.
    first.screen.unmount();
    const later = await renderTree({ homeShown: true });
    expect(await later.screen.findByLabelText('Portada')).toBeOnTheScreen();
    expect(later.tabLabels()).toEqual([]);
  });
});
