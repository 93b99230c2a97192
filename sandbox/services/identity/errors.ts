/*
 * Maps each kind of failure to an HTTP status, a code and a Spanish message, and builds the
 * Refusal that carries them. The builders only return the Refusal; the caller has to throw it.
 * Both body formats contain error_code_list, so code that reads that list works with either.
 */
import { Refusal } from './http';

/** The sandbox's error codes, answered in `error_code_list` as the identity service does. */
const FAILURES = {
  required: { status: 400, code: 100, message: 'Campo requerido' },
  invalid: { status: 400, code: 101, message: 'El valor no es válido' },
  malformed: { status: 400, code: 102, message: 'La solicitud no es válida' },
  unknownApp: { status: 400, code: 200, message: 'La aplicación no existe' },
  apiToken: { status: 403, code: 201, message: 'El token de API no es válido' },
  credentials: {
    status: 400,
    code: 300010,
    message: 'El correo electrónico o la contraseña no son correctos',
  },
  emailTaken: {
    status: 400,
    code: 300020,
    message: 'Ya existe una cuenta con este correo electrónico',
  },
  userNotFound: { status: 400, code: 300030, message: 'El usuario no existe' },
  currentPassword: { status: 400, code: 300040, message: 'La contraseña actual no es correcta' },
  captcha: {
    status: 400,
    code: 300050,
    message: 'Completa la verificación captcha para continuar',
  },
  passwordPolicy: {
    status: 400,
    code: 300060,
    message: 'La contraseña debe tener al menos 8 caracteres y no debe contener espacios',
  },
  consent: { status: 400, code: 300070, message: 'Debes aceptar los términos y condiciones' },
  token: { status: 403, code: 400010, message: 'La sesión no es válida o ha expirado' },
  state: {
    status: 400,
    code: 400020,
    message: 'La solicitud de ingreso no es válida o ha expirado',
  },
  providerToken: {
    status: 400,
    code: 400030,
    message: 'No se pudo validar la cuenta del proveedor',
  },
  internal: { status: 500, code: 500, message: 'Error interno' },
} as const;

/**
 * Derived from the table, so a new entry there becomes a valid kind and a misspelt kind does not
 * compile.
 */
export type FailureKind = keyof typeof FAILURES;

/**
 * The field tells the client which input to mark and is empty when none applies.
 * pianoError('emailTaken', 'email') gives status 400 with code 300020 and field_name "email".
 */
export function pianoError(kind: FailureKind, field = ''): Refusal {
  const { status, code, message } = FAILURES[kind];
  return new Refusal(status, { error_code_list: [{ code, message, field_name: field }] });
}

/** The API v3 endpoints answer with a `code` envelope as well as the list the clients read. */
export function pianoV3Error(kind: FailureKind, field = ''): Refusal {
  // Takes the same arguments as pianoError, so it can be passed as the fail option of the checks
  // that accept one.
  const { status, code, message } = FAILURES[kind];
  return new Refusal(status, {
    code,
    message,
    error_code_list: [{ code, message, field_name: field }],
  });
}

/**
 * Reduces a bare status to one of two kinds and does not keep the number: 503 is answered as 500
 * with "internal", and 404 as 400 with "malformed".
 */
export const pianoFailureShape = (status: number): Refusal =>
  pianoError(status >= 500 ? 'internal' : 'malformed');
