/**
 * The cancellation handle of a client's latest call. Starting a call replaces the handle, so
 * an earlier call still in flight keeps running but can no longer be cancelled from here.
 */
export interface LatestCall {
  start(): AbortSignal;
  /** Cancels the latest call; nothing happens when no call was started. */
  abort(): void;
}

export function createLatestCall(): LatestCall {
  let controller: AbortController | undefined;
  return {
    start() {
      controller = new AbortController();
      return controller.signal;
    },
    abort() {
      controller?.abort();
    },
  };
}
