import type { PageOrigin } from './types';

/** A phone app has no page; its services come from the build's configuration. */
export const pageOrigin: PageOrigin = undefined;
