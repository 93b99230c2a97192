import type { AxiosInstance } from 'axios';
import {
  createHttpClient,
  USER_CANCEL_MESSAGE,
  type HttpAdapter,
  type Params,
} from '@/services/http';
import { errorInterceptor, UNEXPECTED_MESSAGE } from './errorInterceptor';
import { formEncode } from './formEncoding';
import { IDENTITY_TIMEOUT_MS } from './timeouts';
import { pairOfAnswer, type TokenPair } from './types';

export interface IdentityConnection {
  /** `PIANO_BASE_URL`: every request of the client. */
  baseUrl: string;
  aid: string;
  apiToken: string;
  adapter?: HttpAdapter;
  /** How long a request may take; `IDENTITY_TIMEOUT_MS` unless a test shortens it. */
  timeoutMs?: number;
}

export type Body = Record<string, unknown>;

const asText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** Own parameters as form fields, absent ones left out. */
function formFields(fields: Record<string, unknown>): string {
  return formEncode(
    Object.entries(fields)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => [name, asText(value)] as const),
  );
}

export function issuedPair(body: Body): TokenPair {
  const pair = pairOfAnswer(body);
  if (!pair) throw new Error(UNEXPECTED_MESSAGE);
  return pair;
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/** A default parameter that an operation leaves out of its query. */
export const WITHOUT = undefined;

export interface IdentityRequests {
  http: AxiosInstance;
  postForm(path: string, fields: Record<string, unknown>): Promise<Body>;
  postJson(path: string, body: unknown, params?: Params): Promise<Body>;
}

/** The identity service's requests: the default query, and failures in the reader's words. */
export function createIdentityRequests(connection: IdentityConnection): IdentityRequests {
  const http = createHttpClient({
    baseURL: connection.baseUrl,
    cancelMessage: USER_CANCEL_MESSAGE,
    params: { aid: connection.aid, api_token: connection.apiToken, lang: 'es_PE' },
    adapter: connection.adapter,
  });
  http.defaults.timeout = connection.timeoutMs ?? IDENTITY_TIMEOUT_MS;
  http.interceptors.response.use(undefined, errorInterceptor);
  return {
    http,
    /**
     * Credentials never travel in the address: the operation's own parameters go in a
     * form body, only the defaults stay in the query.
     */
    async postForm(path, fields) {
      const response = await http.post<Body>(path, formFields(fields), { headers: FORM });
      return response.data ?? {};
    },
    async postJson(path, body, params) {
      const response = await http.post<Body>(path, body, { params });
      return response.data ?? {};
    },
  };
}
