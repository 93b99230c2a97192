/*
 * Switches the fake connection under a rendered app tree to see which home the reader gets. What
 * decides it is whether the page has reported itself loaded: before that the offline screen
 * replaces it, afterwards the page stays with a notice.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { renderTree } from '@/navigation/testTree';
import { connection as platformConnection } from '@/platform/connection';
import type * as ConnectionFake from '@/platform/connection/fake';
import { splashScreen } from '@/platform/splash/fake';
import { webviews } from '@/platform/webview/fake';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.kestra.dev' }),
);

/**
 * Jest's platform module is typed as the real one here; the cast gives access to `setOnline` and
 * `checks`.
 */
const connection = platformConnection as typeof ConnectionFake.connection;

// The connection outlives each test, so it is put back online for the next; `act` covers screens
// that react to the change.
afterEach(() => act(() => connection.setOnline(true)));

describe('the web home of kestra without a connection', () => {
  it('starts on the offline screen, which gives way to the page online and leads to Leer Luego', async () => {
    connection.setOnline(false);
    const { screen } = await renderTree({ homeShown: true });
    expect(await screen.findByRole('header', { name: 'Sin conexión' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Portada')).toBeNull();
    expect(splashScreen.visible).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The retry asked once and was told the phone is still offline, which brings up the alert.
    expect(connection.checks).toBe(1);
    expect(screen.getByRole('alert', { name: 'Todavía no hay conexión.' })).toBeOnTheScreen();

    await act(() => connection.setOnline(true));
    expect(await screen.findByLabelText('Portada')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Sin conexión' })).toBeNull();

    // The page had not loaded yet: offline again, the offline screen comes back.
    await act(() => connection.setOnline(false));
    await fireEvent.press(screen.getByRole('button', { name: 'Ir a Leer Luego' }));
    expect(await screen.findByRole('header', { name: 'Leer Luego' })).toBeOnTheScreen();
  });

  it('keeps a page that has loaded, with the notice, and loads it again once back online', async () => {
    const { screen } = await renderTree({ homeShown: true });
    await screen.findByLabelText('Portada');
    await act(async () =>
      webviews.postFromPage(webviews.last(), JSON.stringify({ type: 'init.WEB_LOADED' })),
    );
    // Held from before the outage, so the reload counted below proves that this same view was kept
    // and not mounted anew.
    const page = webviews.last();
    await act(() => connection.setOnline(false));
    expect(screen.getByLabelText('Portada')).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: 'Sin conexión' })).toBeOnTheScreen();
    await act(() => connection.setOnline(true));
    expect(page.reloads).toBe(1);
    expect(screen.queryByRole('alert', { name: 'Sin conexión' })).toBeNull();
  });
});
