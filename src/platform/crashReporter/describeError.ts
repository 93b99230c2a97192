/**
 * What a crash record may hold of a failure. Request parameters, headers and bodies carry
 * tokens and passwords, so of an HTTP failure only its status, method and path are kept.
 */
export interface ErrorRecord {
  name: string;
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

interface HttpErrorShape {
  response?: { status?: unknown };
  status?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
}

function pathOf(url: unknown, baseURL: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const base = typeof baseURL === 'string' ? baseURL : 'http://invalid.local';
    const joined = /^[a-z][a-z0-9+.-]*:/i.test(url)
      ? url
      : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
    return new URL(joined).pathname;
  } catch {
    return undefined;
  }
}

export function describeError(error: unknown): ErrorRecord {
  if (!(error instanceof Error)) {
    return { name: 'Error', message: typeof error === 'string' ? error : 'Unknown failure' };
  }
  // Some platform failures carry no message at all (WebCrypto's OperationError): the record
  // then says at least what kind of failure it was.
  const message = error.message || `${error.name || 'Error'} without a message`;
  const record: ErrorRecord = { name: error.name, message };
  const http = error as Error & HttpErrorShape;
  const status = http.response?.status ?? http.status;
  if (typeof status === 'number') record.status = status;
  if (http.config) {
    if (typeof http.config.method === 'string') record.method = http.config.method.toUpperCase();
    const path = pathOf(http.config.url, http.config.baseURL);
    if (path) record.path = path;
  }
  return record;
}
