import axios, {
  getAdapter,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { LRUCache } from 'lru-cache';

export interface ResponseCacheOptions {
  /** Most responses kept; the least recently used goes first. */
  max: number;
  /** Lifetime of a response in milliseconds. */
  ttl: number;
}

/** A body that does not read as JSON is a broken answer: it must not outlive its request. */
function isReadable(data: unknown): boolean {
  if (typeof data !== 'string') return true;
  try {
    JSON.parse(data);
    return true;
  } catch {
    return false;
  }
}

type CachedResponse = Pick<AxiosResponse<unknown>, 'data' | 'status' | 'statusText' | 'headers'>;

function cacheKey(config: InternalAxiosRequestConfig): string | undefined {
  if (config.cache !== true || config.method?.toLowerCase() !== 'get') return undefined;
  return axios.getUri(config);
}

/**
 * An adapter that answers GET requests marked `cache: true` from memory while a response
 * for the same complete address (query included) is fresh, and otherwise hands the request
 * to the platform's adapter. Only successful responses get here, so failures are never
 * kept, nor is an unreadable body that came with a success status. The body is kept as the text that arrived, so every caller parses its own copy and
 * no screen can change another's result.
 */
export function createCachingAdapter(
  options: ResponseCacheOptions,
  transport?: AxiosRequestConfig['adapter'],
): AxiosAdapter {
  const cache = new LRUCache<string, CachedResponse>({
    max: options.max,
    ttl: options.ttl,
    // Timed by the wall clock, exactly (no 1 ms memo of "now"), so lifetimes are what the
    // services ask for and follow the clock that tests set.
    ttlResolution: 0,
    perf: { now: () => Date.now() },
  });
  return async (config) => {
    const next = getAdapter(transport ?? axios.defaults.adapter, config);
    const key = cacheKey(config);
    if (key === undefined) return next(config);
    const hit = cache.get(key);
    if (hit) return { ...hit, config };
    const response = await next(config);
    const { data, status, statusText, headers } = response;
    if (isReadable(data)) cache.set(key, { data, status, statusText, headers });
    return response;
  };
}
