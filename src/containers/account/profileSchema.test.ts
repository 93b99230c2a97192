/*
 * Checks which message the profile schema gives a single field. The schema module settles its
 * phone rule while it loads, so it is loaded in an isolated registry on a fake device whose
 * package id picks the brand. The document number's rule is installed on the shared schema object
 * for one case and taken off afterwards, while the phone cases load a fresh schema each time.
 */
import type { ObjectSchema } from '@/validation';

/** The message the schema gives one field of a record, or undefined when it passes. */
function messageFor(schema: ObjectSchema, path: string, value: unknown) {
  try {
    schema.validateSync({ [path]: value });
    return undefined;
  } catch (error) {
    // The record holds one field, so missing required fields such as first_name fail too; reading
    // only the asked path keeps them out of the result, and a passing field still gives undefined
    // here.
    return (error as { inner: Record<string, string> }).inner[path];
  }
}

type ProfileSchemaModule = typeof import('./profileSchema');

/** The schema as a brand loads it; no module here imports it directly. */
function loadOn(packageId: string): ProfileSchemaModule {
  let loaded: ProfileSchemaModule | undefined;
  jest.isolateModules(() => {
    const device = require('@/platform/device/fake').fakeDevice({ packageId });
    // Must come before the require below, because the schema module asks for the brand as it
    // loads. Unlike jest.mock, doMock is not hoisted, so its factory can use the device built just
    // above.
    jest.doMock('@/platform/device', () => device);
    loaded = require('./profileSchema');
  });
  return loaded!;
}

const { DOCUMENT_NUMBER, documentNumberRule, ProfileSchema } = loadOn('pe.kestra.dev');

describe('the document number', () => {
  // The rule lives on the one schema these cases share; left in place, it would make the last case
  // here fail, as 'x y' contains a blank.
  afterEach(() => ProfileSchema.clearField(DOCUMENT_NUMBER));

  it.each([
    ['DNI', '45871236', undefined],
    ['DNI', '4587123', 'Se aceptan 8 dígitos'],
    ['DNI', '458712361', 'Se aceptan 8 dígitos'],
    ['DNI', '4587123A', 'Se aceptan solo números'],
    ['DNI', '4587 1236', 'No se permiten espacios en blanco'],
    ['DNI', '', 'Campo requerido'],
    ['CEX', 'AB123', undefined],
    ['CEX', 'AB12', 'Mínimo 5 dígitos'],
    ['CEX', '1234567890123456', 'Máximo 15 dígitos'],
    ['CEX', '123456789012345', undefined],
    ['CEX', '', 'Campo requerido'],
    ['CDI', 'AB 123', 'No se permiten espacios en blanco'],
  ])('of type %s: %p gives %p', (type, number, message) => {
    // A pattern given to matches is one the value must not contain: '458712361' has nine digits in
    // a row, which /\d{9,}/ finds, so it is refused although it passes the minimum of 8.
    ProfileSchema.setField(DOCUMENT_NUMBER, documentNumberRule(type));
    expect(messageFor(ProfileSchema, DOCUMENT_NUMBER, number)).toBe(message);
  });

  it('is not validated while no rule is installed', () => {
    expect(messageFor(ProfileSchema, DOCUMENT_NUMBER, 'x y')).toBeUndefined();
  });
});

describe('the names and the e-mail', () => {
  it.each([
    ['first_name', 'Lucía', undefined],
    ['first_name', '', 'Campo requerido'],
    ['first_name', 'Lucía2', 'Este campo no puede contener números'],
    ['first_name', 'a'.repeat(51), 'Máximo 50 caracteres'],
    ['last_name', 'Q', 'Mínimo 2 caracteres'],
    ['last_name', '', 'Campo requerido'],
    ['second_last_name', '', undefined],
    ['second_last_name', 'M', 'Mínimo 2 caracteres'],
    ['second_last_name', 'Mam4ni', 'Este campo no puede contener números'],
    ['email', 'lectora@correo.test', undefined],
    ['email', '', 'Email inválido'],
  ])('%s %p gives %p', (field, value, message) => {
    // An empty second_last_name passes despite the minimum of 2, since that rule is not required;
    // a lone 'M' does not.
    expect(messageFor(ProfileSchema, field, value)).toBe(message);
  });
});

describe('the mobile phone', () => {
  it.each([
    ['pe.kestra.dev', '', undefined],
    ['pe.tarvik.dev', '', 'Campo requerido'],
    ['pe.kestra.dev', '98765432', 'Mínimo 9 dígitos'],
    ['pe.tarvik.dev', '1234567890123', undefined],
    ['pe.tarvik.dev', '12345678901234', 'Máximo 13 dígitos'],
  ])('on %s: %p gives %p', (packageId, phone, message) => {
    expect(messageFor(loadOn(packageId).ProfileSchema, 'mobile_phone', phone)).toBe(message);
  });
});
