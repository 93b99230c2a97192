/*
 * Exercises the two-list editor as the `tarvik` brand, with switches and simulated drops. It
 * checks where a switched section lands in each of the two lists, which positions a move reports,
 * and what the reset restores. The provider's categories hold the whole list, while the drawn
 * switches show the order on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drop } from './reorderableStandIn';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { analytics } from '@/platform/analytics/fake';
import { openSyncStore } from '@/platform/syncStore/fake';
import type { CategorySection } from '@/services/categories';
import { renderEditor } from './testing';

jest.mock(
  'react-native-reorderable-list',
  () => require('./reorderableStandIn').reorderableListStandIn,
);
// `App.select` picks the editor by brand, so the device is faked with a `tarvik` package id before
// the app's modules load.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
beforeEach(() => {
  openSyncStore('app.config').values.clear();
  analytics.clear();
});
afterAll(() => sandbox.close());

/**
 * The filter keeps the order of the whole list, which is also the order in which the home's
 * sections are drawn.
 */
const active = (list: CategorySection[]) =>
  list.filter((entry) => entry.active).map((entry) => entry.key);

describe('the two-list editor of tarvik', () => {
  it('puts a switched-on section last on the home and a switched-off one first outside', async () => {
    const catalogue = await renderEditor(sandbox);
    expect(screen.getByText('Secciones dentro de Inicio')).toBeOnTheScreen();
    const outsider = catalogue.current.categories.find((entry) => !entry.active)!;
    await fireEvent(screen.getByRole('switch', { name: outsider.label }), 'valueChange', true);
    // `toggleToEnd` appends the entry to the whole list, so it is also the last of the active
    // ones.
    expect(active(catalogue.current.categories).at(-1)).toBe(outsider.key);

    const insider = catalogue.current.categories.find((entry) => entry.active && !entry.required)!;
    await fireEvent(screen.getByRole('switch', { name: insider.label }), 'valueChange', false);
    // Collects the switches that are off, in the order drawn, reading the state from either prop
    // that may carry it. The home's switches are on and drop out, so the first one left heads the
    // outside list.
    const outsideLabels = screen
      .getAllByRole('switch')
      .filter(
        (control) =>
          control.props.accessibilityState?.checked === false || control.props.value === false,
      )
      .map((control) => control.props.accessibilityLabel);
    expect(outsideLabels[0]).toBe(insider.label);
  });

  it('moves a home section and logs it, ignores a drop where it started, and resets to the catalogue', async () => {
    const catalogue = await renderEditor(sandbox);
    const fresh = catalogue.current.categories;
    // The drop counts places among the home's sections, but the event reports places in the whole
    // list. Both are 1 and 3 here because no switched-off section stands among the first four.
    await act(async () => drop(1, 3));
    expect(analytics.events('reorder_home').map((event) => event.params)).toEqual([
      { id: fresh[1]!.key, from: 1, to: 3, type: 'section' },
    ]);
    const moved = catalogue.current.categories;
    await act(async () => drop(2, 2));
    // Compares by identity: an ignored drop must not even store an equal copy.
    expect(catalogue.current.categories).toBe(moved);
    expect(analytics.events('reorder_home')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Restablecer' }));
    // Only the key and the two marks are compared, in order; other fields do not count for the
    // reset.
    const marks = (list: CategorySection[]) =>
      list.map(({ key, active: on, required }) => [key, on, required]);
    expect(marks(catalogue.current.categories)).toEqual(marks(fresh));
    expect(active(catalogue.current.categories)).toHaveLength(7);
  });
});
