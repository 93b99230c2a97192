import type { AxiosError } from 'axios';

/** The service could not be reached or did not answer in time. */
export const UNREACHABLE_MESSAGE =
  'No pudimos conectar con el servicio. Revisa tu conexión e inténtalo de nuevo.';
/** The service answered with a failure that names no reason. */
export const UNEXPECTED_MESSAGE = 'Ocurrió un error inesperado';

interface ErrorCodeEntry {
  code?: unknown;
  message?: unknown;
}

function firstEntry(body: unknown): ErrorCodeEntry | undefined {
  const list = (body as { error_code_list?: unknown } | null | undefined)?.error_code_list;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as ErrorCodeEntry) : undefined;
}

/** The reader-facing text of a failed request: the service's own reason when it gives one. */
export function failureMessage(error: Pick<AxiosError, 'response'>): string {
  if (!error.response) return UNREACHABLE_MESSAGE;
  const entry = firstEntry(error.response.data);
  if (!entry) return UNEXPECTED_MESSAGE;
  const reason = entry.message === undefined || entry.message === '' ? entry.code : entry.message;
  return reason === undefined || reason === null || reason === ''
    ? UNEXPECTED_MESSAGE
    : String(reason);
}

/**
 * Rewrites a failed request's message, so callers can show it as it is. The service's code
 * is kept beside it: a reason with a text of its own does not repeat its code.
 */
export function errorInterceptor(error: unknown): Promise<never> {
  if (error instanceof Error) {
    const failure = error as AxiosError & { serviceCode?: string };
    const code = firstEntry(failure.response?.data)?.code;
    failure.message = failureMessage(failure);
    if (code !== undefined && code !== null) failure.serviceCode = String(code);
  }
  return Promise.reject(error);
}

/** The identity service's code of a failure (such as "300040"), when it named one. */
export function serviceCodeOf(error: unknown): string | undefined {
  const code = (error as { serviceCode?: unknown } | null)?.serviceCode;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Whether the service refused the reader's token itself, as opposed to failing to answer:
 * only such a refusal ends a sign-in.
 */
export function isAuthorizationFailure(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 401 || status === 403;
}
