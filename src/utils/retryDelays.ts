/**
 * Pauses before each automatic retry of a read or save that a service failed, wherever the
 * app retries on its own; after the last one only the reader (a retry, a new visit, a return
 * to the app) asks again.
 */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000];
