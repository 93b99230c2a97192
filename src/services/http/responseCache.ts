import axios, {
  AxiosError,
  getAdapter,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { LRUCache } from 'lru-cache';
import type { KeptAnswers } from './keptAnswers';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Lets the client's response cache answer this GET request. */
    cache?: boolean;
    /** Keeps this GET request's last good answer on the phone, as `cache` also does. */
    keep?: boolean;
  }
  interface AxiosResponse {
    /** Set when the answer is a kept one: when it was fetched, in milliseconds since the epoch. */
    keptAt?: number;
  }
}

export interface ResponseCacheOptions {
  /** Most responses kept; the least recently used goes first. */
  max: number;
  /** Lifetime of a response in milliseconds. */
  ttl: number;
}

/** The answers kept on the phone, and whether the phone is online to ask for new ones. */
export interface KeepOptions {
  answers: KeptAnswers;
  isOnline(): boolean;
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

const isGet = (config: InternalAxiosRequestConfig) => config.method?.toLowerCase() === 'get';

/** No answer came at all (the network failed or timed out), as opposed to a refusal or a cancel. */
const lacksConnection = (error: unknown) =>
  isAxiosError(error) && error.response === undefined && !isCancel(error);

export interface CachingAdapterOptions {
  /** The in-memory cache of fresh responses; without it every request reaches the network. */
  memory?: ResponseCacheOptions;
  keep?: KeepOptions;
  transport?: AxiosRequestConfig['adapter'];
}

/**
 * An adapter that answers GET requests marked `cache: true` from memory while a response
 * for the same complete address (query included) is fresh, and otherwise hands the request
 * to the platform's adapter. Only successful responses get here, so failures are never
 * kept, nor is an unreadable body that came with a success status. The body is kept as the
 * text that arrived, so every caller parses its own copy and no screen can change another's
 * result.
 *
 * With `keep`, the last good answer of every request marked `cache` or `keep` is also kept on
 * the phone: while the phone is offline it answers without asking the network, and when a
 * request gets no answer at all it answers instead of the failure, with `keptAt` set.
 */
export function createCachingAdapter({
  memory,
  keep,
  transport,
}: CachingAdapterOptions): AxiosAdapter {
  const cache =
    memory &&
    new LRUCache<string, CachedResponse>({
      max: memory.max,
      ttl: memory.ttl,
      // Timed by the wall clock, exactly (no 1 ms memo of "now"), so lifetimes are what the
      // services ask for and follow the clock that tests set.
      ttlResolution: 0,
      perf: { now: () => Date.now() },
    });

  const kept = (config: InternalAxiosRequestConfig, address: string): AxiosResponse | undefined => {
    const answer = keep?.answers.read(address);
    return (
      answer && {
        data: answer.body,
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        keptAt: answer.keptAt,
      }
    );
  };

  return async (config) => {
    const next = getAdapter(transport ?? axios.defaults.adapter, config);
    if (!isGet(config)) return next(config);
    const address = axios.getUri(config);
    const cached = cache && config.cache === true ? address : undefined;
    const keptAddress =
      keep && (config.cache === true || config.keep === true) ? address : undefined;
    if (cached !== undefined) {
      const hit = cache?.get(cached);
      if (hit) return { ...hit, config };
    }
    if (keptAddress !== undefined && keep && !keep.isOnline()) {
      const answer = kept(config, keptAddress);
      if (answer) return answer;
      throw new AxiosError('Sin conexión', AxiosError.ERR_NETWORK, config);
    }
    let response: AxiosResponse;
    try {
      response = await next(config);
    } catch (error) {
      const answer =
        keptAddress !== undefined && lacksConnection(error) && kept(config, keptAddress);
      if (answer) return answer;
      throw error;
    }
    const { data, status, statusText, headers } = response;
    if (!isReadable(data)) return response;
    if (cached !== undefined) cache?.set(cached, { data, status, statusText, headers });
    if (keptAddress !== undefined) {
      keep?.answers.keep(
        keptAddress,
        typeof data === 'string' ? data : JSON.stringify(data),
        Date.now(),
      );
    }
    return response;
  };
}
