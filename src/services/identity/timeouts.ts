/**
 * How long an identity or access request may take before the reader is told the service
 * cannot be reached; without it a form on a stalled connection stays busy for good.
 */
export const IDENTITY_TIMEOUT_MS = 15_000;
