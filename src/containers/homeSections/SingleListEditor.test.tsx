import { act, fireEvent, screen } from '@testing-library/react-native';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { analytics } from '@/platform/analytics/fake';
import { openSyncStore } from '@/platform/syncStore/fake';
import { drop } from './reorderableStandIn';
import { renderEditor } from './testing';

jest.mock(
  'react-native-reorderable-list',
  () => require('./reorderableStandIn').reorderableListStandIn,
);

let sandbox: Sandbox;
// One server serves the whole file; port 0 lets the system pick a free port.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
beforeEach(() => {
  openSyncStore('app.config').values.clear();
  analytics.clear();
});
afterAll(() => sandbox.close());

const keys = (list: { key: string }[]) => list.map((entry) => entry.key);

describe('the single-list editor (kestra)', () => {
  it('flips a tapped section where it stands, and never the cover', async () => {
    const catalogue = await renderEditor(sandbox);
    expect(screen.getByText('Seleccionar y reordenar las secciones del Inicio')).toBeOnTheScreen();
    const [cover, second] = catalogue.current.categories;
    expect(cover?.key).toBe('portada');
    // The button has this name only while the section is active, so finding it also proves that
    // the section starts on the home.
    await fireEvent.press(
      screen.getByRole('button', { name: `${second!.label}, quitar del inicio` }),
    );
    expect(catalogue.current.categories[1]).toEqual({ ...second, active: false });
    expect(analytics.events('remove_from_home')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: cover!.label }));
    expect(catalogue.current.categories[0]).toEqual(cover);
  });

  it('reorders below the cover and logs it; moves from or to the cover change nothing', async () => {
    const catalogue = await renderEditor(sandbox);
    const before = keys(catalogue.current.categories);
    // The first two drops touch the cover's place and stop at the editor's own check; the last
    // ends where it began and is refused by `moveSection`.
    for (const [from, to] of [
      [0, 2],
      [3, 0],
      [2, 2],
    ] as const) {
      // `act` flushes the render and the effect that hands the list to the provider, so the
      // catalogue can be read right after.
      await act(async () => drop(from, to));
    }
    expect(keys(catalogue.current.categories)).toEqual(before);
    expect(analytics.events('reorder_home')).toEqual([]);
    await act(async () => drop(3, 1));
    const expected = [before[0], before[3], before[1], before[2], ...before.slice(4)];
    expect(keys(catalogue.current.categories)).toEqual(expected);
    expect(analytics.events('reorder_home').map((event) => event.params)).toEqual([
      { id: before[3], from: 3, to: 1, type: 'section' },
    ]);
  });
});
