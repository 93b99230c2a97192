import { isAxiosError } from 'axios';
import { isCanceled } from './isCanceled';

/**
 * A request that got no answer at all: no connection, the service unreachable, or no answer
 * in time. An answer with an error status is not one: the service was reached and said no.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (isCanceled(error)) return false;
  return isAxiosError(error) && error.response === undefined;
}
