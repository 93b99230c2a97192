/*
 * Pins down how field and object schemas check values, the messages they fail with, and how nested
 * data is flattened into paths. Two helpers turn a thrown failure into a value, so that tables and
 * assertions can compare it directly. Rule calls change the schema they are made on, so shared
 * schemas are given as functions that build a new one at each use.
 */
import { flatten } from './flatten';
import { array, boolean, object, string, ValidationError, type AnyFieldSchema } from './schema';

/**
 * Gives true for a pass and the message for a failure, so one expected column in the table covers
 * both outcomes.
 */
function failure(schema: AnyFieldSchema, value: unknown): string | true {
  try {
    return schema.validateSync(value);
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Returns the error so that its inner map can be inspected. A check that passes, or that throws
 * another kind of error, ends at the last line and fails the test.
 */
function objectFailure(check: () => unknown): ValidationError {
  try {
    check();
  } catch (error) {
    if (error instanceof ValidationError) return error;
  }
  throw new Error('expected a ValidationError');
}

/**
 * Rules run in the order they were added and stop at the first failure. "ab cd" has 5 characters
 * and fails the minimum before its space is looked at; "abcd efgh" has 9 and gets as far as the
 * space. Empty text slips past both rules and is caught by required.
 */
const noSpaces = () => string().min(8).matches(/\s/, 'No se permiten espacios vacíos').required();

describe('field schemas', () => {
  // Empty values are treated differently by each rule: email rejects empty and undefined, min and
  // max skip them, and matches skips undefined. The type rule excuses undefined but not null. For
  // required, false counts as empty and an empty list does not.
  it.each([
    ['string().email()', () => string().email(), '', 'Email inválido'],
    ['string().email()', () => string().email(), undefined, 'Email inválido'],
    ['string().email()', () => string().email(), 'ana@kestra.pe', true],
    ['string().email()', () => string().email(), 'ANA.Luz+1@Mail.Kestra.PE', true],
    ['string().email()', () => string().email(), 'ana@kestra.p', 'Email inválido'],
    ['string().email()', () => string().email(), 'ana@kestra.abcdefghijk', 'Email inválido'],
    ['string().email()', () => string().email(), 'ana@kestra.abcdefghij', true],
    [
      'string().email(message)',
      () => string().email('Revisa tu correo'),
      'ana',
      'Revisa tu correo',
    ],
    ['string().min(8)', () => string().min(8), '', true],
    ['string().min(8)', () => string().min(8), 'abc', 'Mínimo 8 caracteres'],
    ['string().min(8)', () => string().min(8), 'abcdefgh', true],
    ['string().max(3)', () => string().max(3), 'abcd', 'Máximo 3 caracteres'],
    ['string().max(3)', () => string().max(3), '', true],
    ['string().max(3, message)', () => string().max(3, 'Muy largo'), 'abcd', 'Muy largo'],
    ['string().matches(/\\d/)', () => string().matches(/\d/), 'abc1', 'Formato inválido'],
    ['string().matches(/\\d/)', () => string().matches(/\d/), 'abc', true],
    ['string().matches(/\\d/)', () => string().matches(/\d/), undefined, true],
    ['string().matches(/\\d/g) twice', () => string().matches(/\d/g), 'a1', 'Formato inválido'],
    ['min, matches, required', noSpaces, '', 'Campo requerido'],
    ['min, matches, required', noSpaces, 'ab cd', 'Mínimo 8 caracteres'],
    ['min, matches, required', noSpaces, 'abcd efgh', 'No se permiten espacios vacíos'],
    ['min, matches, required', noSpaces, 'abcdefgh', true],
    ['string()', () => string(), 5, 'Tipo inválido'],
    ['string()', () => string(), null, 'Tipo inválido'],
    ['string()', () => string(), undefined, true],
    ['string().required()', () => string().required(), undefined, 'Campo requerido'],
    [
      'string().required(message)',
      () => string().required('Ingresa tu nombre'),
      '',
      'Ingresa tu nombre',
    ],
    ['boolean().required()', () => boolean().required(), false, 'Campo requerido'],
    ['boolean().required()', () => boolean().required(), true, true],
    ['boolean()', () => boolean(), 'true', 'Tipo inválido'],
    ['array()', () => array(), 'a', 'Tipo inválido'],
    ['array().required()', () => array().required(), [], true],
    [
      'init(check)',
      () =>
        string().init(() => {
          // A check fails by throwing, and the text of its error becomes the message of the rule.
          throw new Error('No disponible');
        }),
      'a',
      'No disponible',
    ],
  ])('%s with %j: %s', (_, make, value, expected) => {
    expect(failure(make(), value)).toBe(expected);
    // The rejection is folded into its message, so the asynchronous path is held to the same
    // expected value as the synchronous one. The promise is returned below so that Jest waits for
    // it.
    const settled = make()
      .validate(value)
      .then(
        (passed) => passed,
        (error: Error) => error.message,
      );
    return expect(settled).resolves.toBe(expected);
  });

  // The clone gets its own list of the same rules, so the max added to the base afterwards does
  // not reach it. The leading "custom" is the type rule that the constructor adds.
  it('changes the schema it is called on, so a clone keeps the earlier rules only', () => {
    const base = string().required();
    const variant = base.clone().min(8);
    base.max(3);
    expect(base.rules.map((rule) => rule.name)).toEqual(['custom', 'required', 'max']);
    expect(variant.rules.map((rule) => rule.name)).toEqual(['custom', 'required', 'min']);
    // Six characters would break the base's maximum of 3, but the clone has only the minimum of 8
    // to fail.
    expect(failure(variant, 'abcdef')).toBe('Mínimo 8 caracteres');
  });
});

describe('when', () => {
  // The builder receives the password from the flattened record and a fresh string schema to
  // extend. Required is added before the comparison, so a missing confirmation reports "Campo
  // requerido" and not a mismatch.
  const schema = () =>
    object({
      password: string().required(),
      confirmation: string().when('password', (password, field) =>
        field.required().init((value) => {
          if (value !== password) throw new Error('Las contraseñas no coinciden');
        }),
      ),
    });

  it.each([
    [{ password: 'secreto1', confirmation: 'secreto1' }, {}],
    [
      { password: 'secreto1', confirmation: 'otra' },
      { confirmation: 'Las contraseñas no coinciden' },
    ],
    [{ password: 'secreto1' }, { confirmation: 'Campo requerido' }],
  ])('checks %j against the schema built from another field', (record, inner) => {
    const result = Object.keys(inner).length
      ? objectFailure(() => schema().validateSync(record)).inner
      : {};
    expect(result).toEqual(inner);
  });

  it('gives the builder a fresh schema of the same kind', () => {
    const builder = jest.fn((_: unknown, field: AnyFieldSchema) => field);
    object({ accepted: boolean().when('other', builder) }).validateSync({
      other: 1,
      accepted: true,
    });
    // "other" has no schema of its own; its value is still found because the context is the whole
    // flattened record.
    expect(builder.mock.calls[0]?.[0]).toBe(1);
    // The builder returned its field unchanged, so this tests the fresh schema itself: it carries
    // the boolean type rule and rejects text.
    expect(failure(builder.mock.results[0]?.value, 'sí')).toBe('Tipo inválido');
  });
});

describe('object schemas', () => {
  // The absent name is read as undefined and still checked, so it fails as required next to the
  // malformed e-mail.
  it('lists every failing field, counting them in the message', () => {
    const error = objectFailure(() =>
      object({ email: string().email(), name: string().required() }).validateSync({ email: 'x' }),
    );
    expect(error).toMatchObject({
      name: 'ValidationError',
      message: '2 errores encontrados',
      inner: { email: 'Email inválido', name: 'Campo requerido' },
    });
  });

  it('with one failing field takes its message', () => {
    const error = objectFailure(() =>
      object({ email: string().email(), name: string() }).validateSync({ email: 'x', name: 'Ana' }),
    );
    expect(error.message).toBe('Email inválido');
  });

  // validate is an async function, so the error thrown inside it reaches the caller as a
  // rejection.
  it('rejects asynchronously with the same error', async () => {
    await expect(object({ name: string().required() }).validate({})).rejects.toBeInstanceOf(
      ValidationError,
    );
  });

  // setField and clearField change the schema in place and return it. The path
  // "user_metadata.documentNumber" finds "123" in the flattened record, which is short of 8; once
  // that field is cleared only the e-mail is checked. The member "extra" has no schema and is
  // ignored.
  it('validates dotted fields against nested members, until they are cleared', () => {
    const schema = object({ email: string() }).setField(
      'user_metadata.documentNumber',
      string().min(8),
    );
    const record = { email: 'a', user_metadata: { documentNumber: '123' }, extra: 5 };
    expect(objectFailure(() => schema.validateSync(record)).inner).toEqual({
      'user_metadata.documentNumber': 'Mínimo 8 caracteres',
    });
    expect(schema.clearField('user_metadata.documentNumber').validateSync(record)).toBe(true);
  });

  // Schemas are class instances and not plain records, so flattening stops at them and keeps them
  // as leaves. The nested object schema then lends "city" under "address", and the empty record
  // leaves no path behind.
  it('opens nested shapes, lists and nested object schemas into paths', () => {
    const schema = object({
      user_metadata: { documentType: string(), phones: [string(), string()] },
      address: object({ city: string() }),
      empty: {},
    });
    expect([...schema.fields.keys()]).toEqual([
      'user_metadata.documentType',
      'user_metadata.phones[0]',
      'user_metadata.phones[1]',
      'address.city',
    ]);
  });

  it('shape adds fields to a new schema, the extra ones winning, leaving this one unchanged', () => {
    const name = string();
    const strictName = string().required();
    const base = object({ name, email: string() });
    const extended = base.shape({ name: strictName, terms: boolean() });
    // Replacing a schema in a Map keeps its position, so "name" stays first although its schema
    // comes from the extra shape.
    expect([...extended.fields.keys()]).toEqual(['name', 'email', 'terms']);
    // Schemas are passed on by reference and not cloned, so a rule added to one later shows in
    // every object schema that holds it.
    expect(extended.fields.get('name')).toBe(strictName);
    expect(base.fields.get('name')).toBe(name);
    expect(base.fields.size).toBe(2);
  });
});

describe('flatten', () => {
  const date = new Date(2020, 2, 5);
  // Empty records and lists leave nothing behind, whereas null and a date are kept as leaves. A
  // bare undefined or text has no path to be stored under, so the result is empty.
  it.each([
    [{ a: { b: 1, c: [2, { d: null }] } }, { 'a.b': 1, 'a.c[0]': 2, 'a.c[1].d': null }],
    [{ a: {}, b: [], c: date }, { c: date }],
    [undefined, {}],
    ['text', {}],
  ])('%j', (value, flat) => {
    expect(flatten(value)).toEqual(flat);
  });
});
