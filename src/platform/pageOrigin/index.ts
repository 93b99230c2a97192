import type { PageOrigin } from './types';

/** The origin the web build was loaded from; the sandbox serves the app and its services. */
export const pageOrigin: PageOrigin =
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
