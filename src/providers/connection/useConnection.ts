import { useEffect, useRef, useSyncExternalStore } from 'react';
import { connection } from '@/platform/connection';

/**
 * The connection has one owner, the platform facility, alive for the whole run; these hooks
 * only read it, so a screen needs no provider above it to know whether the phone is online.
 */
export function useOnline(): boolean {
  return useSyncExternalStore(connection.addListener, connection.isOnline, connection.isOnline);
}

/**
 * Calls `refresh` once each time the connection comes back while the caller is shown, so what
 * is on screen is asked for again without a restart. The latest `refresh` is the one called.
 */
export function useReconnect(refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(
    () =>
      connection.addListener((online) => {
        if (online) latest.current();
      }),
    [],
  );
}
