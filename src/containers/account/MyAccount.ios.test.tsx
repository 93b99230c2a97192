/*
 * Covers account deletion in the menu as iOS offers it, against the sandbox identity service. The
 * tests open the sheet from the menu row, then cancel or confirm, and compare three things: the
 * screen, the account in the service's store and the logged analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics';
import type { FakeAnalytics } from '@/platform/analytics/fake';
import { accountSeed, sandboxForFile } from '@/services/identity/sandboxTesting';
import { MyAccount } from './MyAccount';
import { renderAccountScreen, signedInClient } from './testing';

// The deletion row depends on isIOS, so without this mock the sheet could not be opened. Jest
// lifts these mock calls above the imports, which is why the factories load their fakes with
// require.
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

const sandbox = sandboxForFile();
const events = analytics as FakeAnalytics;
const { identityOf } = jest.requireActual<
  typeof import('../../../sandbox/services/identity/store')
>('../../../sandbox/services/identity/store');
const DELETE_PATH = '/piano/api/v3/publisher/gdpr/delete';
const free = accountSeed('free');

/**
 * Ends by checking for the sheet's header, so a test that goes on from here knows the sheet is
 * open.
 */
async function openSheet() {
  await renderAccountScreen(MyAccount, await signedInClient(sandbox(), 'free'));
  await fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
  expect(screen.getByRole('header', { name: 'Eliminar Cuenta' })).toBeOnTheScreen();
}

/**
 * The press starts the deletion without handing back its promise, so act gives the resulting state
 * updates a place to settle.
 */
const confirmDeletion = () =>
  act(async () => {
    const buttons = screen.getAllByRole('button', { name: 'Eliminar cuenta' });
    // The sheet's button comes after the menu row that opened it.
    await fireEvent.press(buttons[buttons.length - 1]!);
  });

// The fake analytics object is shared by the tests in this file, and the counts of events below
// hold only if it starts empty.
beforeEach(() => events.clear());

describe('MyAccount (iOS)', () => {
  it('hides the deletion from a subscriber whose account is not exempt', async () => {
    await renderAccountScreen(MyAccount, await signedInClient(sandbox(), 'subscriber'), {
      subscribed: true,
    });
    // Finding the sign-out row first proves that the menu has rendered, so the missing deletion
    // row is not just a query made too early.
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Eliminar cuenta' })).toBeNull();
  });

  it('warns with the app name and closes the sheet on "Cancelar"', async () => {
    await openSheet();
    expect(
      screen.getByText(/Si eliminas tu perfil en Brisko, también eliminarás/),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('header', { name: 'Eliminar Cuenta' })).toBeNull();
  });

  it('deletes the account at the service, logs it and signs the reader out', async () => {
    await openSheet();
    await confirmDeletion();
    expect(await screen.findByText('Sesión cerrada')).toBeOnTheScreen();
    // The account must be gone from the service itself, not merely signed out on the device.
    expect(identityOf(sandbox().ctx).byUid(free.uid)).toBeUndefined();
    expect(events.events('delete_account')).toHaveLength(1);
    expect(events.events('logout')).toHaveLength(1);
  });

  it('keeps the reader signed in and says so when the deletion fails', async () => {
    // One 500 on the deletion path is enough: the account must still exist, the overlay must be
    // gone and no logout may be logged.
    sandbox().ctx.faults.add({ path: DELETE_PATH, count: 1, status: 500 });
    await openSheet();
    await confirmDeletion();
    expect(await screen.findByText('Ocurrió un error inesperado')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeOnTheScreen();
    expect(identityOf(sandbox().ctx).byUid(free.uid)).toBeDefined();
    expect(events.events('logout')).toEqual([]);
  });
});
