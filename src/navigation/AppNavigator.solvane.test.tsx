/*
 * Checks the navigation tree under the package id pe.solvane.dev: even with no homeShown flag it
 * starts on the home, with neither an "Auth" route nor tab labels.
 */
import { renderTree } from './testTree';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.solvane.dev' }),
);

describe('solvane navigation tree', () => {
  it('has no sign-in: a first start opens the web home, without tabs', async () => {
    const tree = await renderTree();
    expect(await tree.screen.findByLabelText('Portada')).toBeOnTheScreen();
    expect(tree.rootRouteNames()).not.toContain('Auth');
    expect(tree.tabLabels()).toEqual([]);
  });
});
