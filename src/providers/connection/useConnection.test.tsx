/*
 * Mounts a probe that uses both connection hooks, then switches the shared fake connection off and
 * on to check the drawn text and the refresh count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { connection as platformConnection } from '@/platform/connection';
import type * as ConnectionFake from '@/platform/connection/fake';
import { useOnline, useReconnect } from '.';

/**
 * The cast changes only the type, so `setOnline` works only when the import resolves to the fake.
 */
const connection = platformConnection as typeof ConnectionFake.connection;

function Probe({ onReconnect }: { onReconnect(): void }) {
  useReconnect(onReconnect);
  return <Text>{useOnline() ? 'en línea' : 'sin conexión'}</Text>;
}

// The connection outlives each test, so it is put back online.
afterEach(() => act(() => connection.setOnline(true)));

it('follows the connection and refreshes once each time it comes back', async () => {
  const refresh = jest.fn();
  await render(<Probe onReconnect={refresh} />);
  expect(screen.getByText('en línea')).toBeTruthy();
  await act(() => connection.setOnline(false));
  expect(screen.getByText('sin conexión')).toBeTruthy();
  expect(refresh).not.toHaveBeenCalled();
  await act(() => connection.setOnline(true));
  // Already online, so this repeat must not refresh: the count stays 1.
  await act(() => connection.setOnline(true));
  expect(screen.getByText('en línea')).toBeTruthy();
  expect(refresh).toHaveBeenCalledTimes(1);
});
