import {
  CanceledError,
  create,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';
import { type Params, serializeParams } from './params';
import { createCachingAdapter, type KeepOptions, type ResponseCacheOptions } from './responseCache';

/** A transport: an adapter, its name ("xhr", "fetch", "http"), or a list to try in order. */
export type HttpAdapter = AxiosRequestConfig['adapter'];

export interface HttpClientOptions {
  baseURL: string;
  /** The message with which a cancelled call fails; callers look for "canceled" in it. */
  cancelMessage: string;
  /** Query parameters sent with every request; a request's own parameters win. */
  params?: Params;
  headers?: Record<string, string>;
  /** An in-memory response cache for GET requests that ask for it with `cache: true`. */
  cache?: ResponseCacheOptions;
  /** Keeps the last good answer of GET requests marked `cache` or `keep` on the phone. */
  keep?: KeepOptions;
  /**
   * Retries network failures and 429/5xx answers to idempotent requests, never cancelled
   * calls; without `retries`, the retry layer's own bound (3).
   */
  retry?: { retries?: number };
  /** Milliseconds after which a request that has no answer fails, so no screen waits forever. */
  timeoutMs?: number;
  /** The transport, where the platform's default cannot serve (tests on Node). */
  adapter?: HttpAdapter;
}

export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = create({
    baseURL: options.baseURL,
    params: options.params,
    headers: options.headers,
    timeout: options.timeoutMs,
    paramsSerializer: { serialize: (params: Params) => serializeParams(params) },
    adapter:
      options.cache || options.keep
        ? createCachingAdapter({
            memory: options.cache,
            keep: options.keep,
            transport: options.adapter,
          })
        : options.adapter,
  });
  if (options.retry) {
    const { retries } = options.retry;
    axiosRetry(client, retries === undefined ? {} : { retries });
  }
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(
      isCancel(error)
        ? new CanceledError(options.cancelMessage, error.config, error.request)
        : error,
    ),
  );
  return client;
}
