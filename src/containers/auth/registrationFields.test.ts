/*
 * Pins the field rules and their messages for kestra, on the registration form and on the last
 * step of a social one. The cases start from a valid record, change one thing, and compare the
 * whole set of messages, so an unexpected second error fails them too.
 */
import { ValidationError, type ObjectSchema } from '@/validation';
import { optInSchema, SignUpSchema } from './registrationFields';

const registration = {
  first_name: 'Rosa',
  last_name: 'Huamán',
  email: 'rosa@correo.test',
  password: 'sandbox-rosa',
  terminos: true,
  data_treatment: false,
};

/**
 * Returns the messages by field, or an empty object when the record passes; anything but a
 * ValidationError is thrown on.
 */
function failureOf(schema: ObjectSchema, record: Record<string, unknown>) {
  try {
    schema.validateSync(record);
    return {};
  } catch (error) {
    if (error instanceof ValidationError) return error.inner;
    throw error;
  }
}

describe('registration rules (kestra)', () => {
  it('accepts a complete registration with the data consent cleared', () => {
    expect(failureOf(SignUpSchema, registration)).toEqual({});
  });

  // The values sit close to the limits so that one rule fails at a time. "sandbox " is exactly 8
  // characters with its space, so it meets the minimum length and fails only on the space; "corta"
  // has 5 and no space.
  it.each([
    [
      'a first name with a digit',
      { first_name: 'Rosa2' },
      'first_name',
      'Este campo no puede contener números',
    ],
    [
      'a first name of 51 letters',
      { first_name: 'a'.repeat(51) },
      'first_name',
      'Máximo 50 caracteres',
    ],
    ['no last name', { last_name: '' }, 'last_name', 'Campo requerido'],
    [
      'a password of 8 characters with a space',
      { password: 'sandbox ' },
      'password',
      'No se permiten espacios vacíos',
    ],
    ['an empty password', { password: '' }, 'password', 'Campo requerido'],
    ['a short password', { password: 'corta' }, 'password', 'Mínimo 8 caracteres'],
    ['the terms cleared', { terminos: false }, 'terminos', 'Campo requerido'],
    ['an e-mail without domain', { email: 'rosa@' }, 'email', 'Email inválido'],
  ])('refuses %s', (_case, change, field, message) => {
    expect(failureOf(SignUpSchema, { ...registration, ...change })).toEqual({ [field]: message });
  });

  it('takes a first name of 50 letters', () => {
    expect(failureOf(SignUpSchema, { ...registration, first_name: 'a'.repeat(50) })).toEqual({});
  });

  it('asks for no phone outside the business brand', () => {
    // The field is absent from the schema here, not merely optional.
    expect(SignUpSchema.fields.has('mobile_phone')).toBe(false);
  });
});

describe('social registration rules (kestra)', () => {
  // The blank phone is valid for kestra: the social form always has the field, but here it is
  // checked only once something is typed.
  const optIn = { mobile_phone: '', terms_and_privacy_policy: true, data_treatment: true };

  it.each([
    ['', undefined],
    ['12345678', 'Mínimo 9 dígitos'],
    ['1234567890123', undefined],
    ['12345678901234', 'Máximo 13 dígitos'],
  ])('checks the phone %j', (mobile_phone, message) => {
    const inner = failureOf(optInSchema(false), { ...optIn, mobile_phone });
    expect(inner).toEqual(message ? { mobile_phone: message } : {});
  });

  it('asks for the e-mail only when the provider gave none', () => {
    expect(failureOf(optInSchema(false), optIn)).toEqual({});
    // The same record fails once the e-mail is asked for, and a missing address gets the format
    // message, not "Campo requerido".
    expect(failureOf(optInSchema(true), optIn)).toEqual({ email: 'Email inválido' });
  });

  it('needs the terms', () => {
    expect(failureOf(optInSchema(false), { ...optIn, terms_and_privacy_policy: false })).toEqual({
      terms_and_privacy_policy: 'Campo requerido',
    });
  });
});
