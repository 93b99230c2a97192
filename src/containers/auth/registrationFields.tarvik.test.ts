/*
 * Checks that tarvik requires a phone of 9 to 13 digits on both the registration form and the
 * social one. The same table of phones runs through both schemas.
 */
import { ValidationError } from '@/validation';
import { optInSchema, SignUpSchema } from './registrationFields';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

/**
 * Turns a validation failure into its messages by field, and a pass into an empty object. Other
 * errors are rethrown so they cannot pass for a rule's result.
 */
const inner = (check: () => void) => {
  try {
    check();
    return {};
  } catch (error) {
    if (error instanceof ValidationError) return error.inner;
    throw error;
  }
};

describe('registration rules (tarvik)', () => {
  const registration = {
    first_name: 'Rosa',
    last_name: 'Huamán',
    email: 'rosa@correo.test',
    password: 'sandbox-rosa',
    terminos: true,
  };

  it.each([
    ['', 'Campo requerido'],
    ['12345678', 'Mínimo 9 dígitos'],
    ['1234567890123', undefined],
    ['12345678901234', 'Máximo 13 dígitos'],
  ])('requires a phone on both forms: %j', (mobile_phone, message) => {
    const expected = message ? { mobile_phone: message } : {};
    expect(inner(() => SignUpSchema.validateSync({ ...registration, mobile_phone }))).toEqual(
      expected,
    );
    // needEmail is false, so the phone alone decides the outcome.
    const optIn = { mobile_phone, terms_and_privacy_policy: true };
    expect(inner(() => optInSchema(false).validateSync(optIn))).toEqual(expected);
  });
});
