import type { PageOrigin } from './types';

/** Tests run as a phone would: services come from the build's configuration. */
export const pageOrigin: PageOrigin = undefined;
