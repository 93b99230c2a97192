import { isProduction } from '@/config/env';

/**
 * The diagnostic console: silent in production builds. Never pass it tokens, passwords,
 * e-mail addresses or profiles.
 */
export const logger = {
  debug(...args: unknown[]): void {
    // eslint-disable-next-line no-console
    if (!isProduction) console.debug(...args);
  },
  warn(...args: unknown[]): void {
    // eslint-disable-next-line no-console
    if (!isProduction) console.warn(...args);
  },
};
