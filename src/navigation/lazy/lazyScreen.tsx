import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { crashReporter } from '@/platform/crashReporter';
import { ScreenLoadBoundary, ScreenLoadError } from './ScreenLoadBoundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code is fetched the first time it is shown, so that what the first headline
 * needs loads alone. A fetch that fails leaves the screen's error state, whose retry asks again:
 * the loader forgets a failed chunk, and a new lazy wrapper does not keep the failure.
 */
/** A lazy screen whose code can also be fetched ahead, while there is a connection. */
export type LazyScreen<S> = S & { preload(): Promise<void> };

export function lazyScreen<S extends AnyScreen>(load: () => Promise<S>): LazyScreen<S> {
  const fetchScreen = () =>
    load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
        throw new ScreenLoadError(error);
      },
    );
  let shared = lazy(fetchScreen) as unknown as ComponentType<object>;

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => shared);
    const retry = useCallback(() => {
      shared = lazy(fetchScreen) as unknown as ComponentType<object>;
      setScreen(() => shared);
    }, []);
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense fallback={<LoadingOverlay />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  // Once fetched, the code stays loaded: showing the screen later needs no connection.
  const preload = () =>
    load().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyScreen, { preload }) as unknown as LazyScreen<S>;
}
