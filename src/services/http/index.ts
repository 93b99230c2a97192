export { createHttpClient, type HttpAdapter, type HttpClientOptions } from './createHttpClient';
export { isCanceled } from './isCanceled';
export { isConnectionFailure } from './isConnectionFailure';
export { createLatestCall, type LatestCall } from './latestCall';
export { serializeParams, type ParamValue, type Params } from './params';
export type { KeepOptions, ResponseCacheOptions } from './responseCache';
export { createKeptAnswers, type KeptAnswer, type KeptAnswers } from './keptAnswers';
export { KEPT_ANSWERS_BUDGET, keptOnThePhone } from './keptOnThePhone';

export const CONTENT_CANCEL_MESSAGE = 'Operation canceled';
export const USER_CANCEL_MESSAGE = 'Operation canceled by the user.';

/** How long a screen waits for any of the publisher's services before it shows the failure. */
export const SERVICE_TIMEOUT_MS = 15_000;
