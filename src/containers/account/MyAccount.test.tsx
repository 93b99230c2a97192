/*
 * Checks the account menu where deletion is not offered: which rows appear, where they lead and
 * how signing out is confirmed. Each test signs a seeded reader in to the sandbox service and
 * renders the menu. Native alerts go to a fake that records them and lets a test press their
 * buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics';
import type { FakeAnalytics } from '@/platform/analytics/fake';
import { requestsTo, sandboxForFile } from '@/services/identity/sandboxTesting';
import { MyAccount } from './MyAccount';
import { renderAccountScreen, signedInClient, type Role } from './testing';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

const sandbox = sandboxForFile();
const events = analytics as FakeAnalytics;
/**
 * Throws when no such row exists, so checks for an absent row use queryByRole instead.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

async function openAccount(role: Role = 'free') {
  const client = await signedInClient(sandbox(), role);
  await renderAccountScreen(MyAccount, client);
}

// Logout events are counted below, and the analytics fake outlives a single test.
beforeEach(() => events.clear());

describe('MyAccount (Android)', () => {
  it('lists the account rows for a reader with a password, without deletion', async () => {
    await openAccount('free');
    expect(screen.getByRole('header', { name: 'Mi Cuenta' })).toBeOnTheScreen();
    expect(row('Cambiar información')).toBeOnTheScreen();
    expect(row('Cambiar contraseña')).toBeOnTheScreen();
    expect(row('Cerrar sesión')).toBeOnTheScreen();
    // This reader has no subscription, so it is the platform alone that keeps the deletion row
    // away.
    expect(screen.queryByRole('button', { name: 'Eliminar cuenta' })).toBeNull();
  });

  // The password row needs a passwordStatus of "has-password", which this role's account does not
  // have.
  it('offers no password change to an account made with a social sign-in', async () => {
    await openAccount('social');
    expect(row('Cambiar información')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cambiar contraseña' })).toBeNull();
  });

  it.each([
    ['Cambiar información', 'Information'],
    ['Cambiar contraseña', 'ChangePassword'],
  ])('opens "%s"', async (title, route) => {
    await openAccount('free');
    await fireEvent.press(row(title));
    // The opened screen is recognised by its route name appearing as text.
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('signs out once the reader confirms, ending the session at the service', async () => {
    await openAccount('free');
    await fireEvent.press(row('Cerrar sesión'));
    const alert = alerts.current();
    expect(alert).toMatchObject({ title: 'Lucía', message: '¿Estás seguro de cerrar sesión?' });
    // The order matters to the tests as well, since they press by position: 0 cancels and 1 signs
    // out.
    expect(alert?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Cerrar sesión', 'destructive'],
    ]);
    // Sign-out is asynchronous and starts from the alert's handler, so the press is wrapped in act
    // before the result is awaited.
    await act(async () => alerts.press(alert!.id, alert!.buttons[1]!));
    expect(await screen.findByText('Sesión cerrada')).toBeOnTheScreen();
    expect(events.events('logout')).toHaveLength(1);
    // Exactly one logout request shows that the session was ended at the service too, not only
    // forgotten locally.
    expect(requestsTo(sandbox(), '/piano/id/api/v1/publisher/logout')).toHaveLength(1);
  });

  it('stays signed in when the reader cancels the sign-out', async () => {
    await openAccount('free');
    await fireEvent.press(row('Cerrar sesión'));
    const alert = alerts.current();
    // The cancel button carries no handler of its own, so pressing it must leave the menu and the
    // event log as they were.
    await act(async () => alerts.press(alert!.id, alert!.buttons[0]!));
    expect(row('Cerrar sesión')).toBeOnTheScreen();
    expect(events.events('logout')).toEqual([]);
  });
});
