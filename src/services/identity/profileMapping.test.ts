/*
 * Checks the profile mapping in both directions: a service record read into a profile, and a
 * profile update written as custom-field text. Read cases mostly go through one record builder
 * whose fixed values return in the expected profile, so a table row states just what its custom
 * fields change. Write cases need no record and compare the whole set of fields sent.
 */
import { readServiceUser, toCustomFields } from './profileMapping';

/**
 * The record has a `password` key, so its custom fields are read by `name`; entries spelled with
 * `fieldName` would be skipped.
 */
const identityRecord = (fields: Record<string, string>, password = 'has-password') => ({
  uid: 'U1',
  email: 'a@correo.test',
  first_name: null,
  last_name: 'Rojas',
  password,
  custom_fields: Object.entries(fields).map(([name, value]) => ({ name, value })),
});

describe('reading a service user', () => {
  // List-valued fields arrive as the JSON text of a list. "Otro" parses but has no entry in the
  // civil status or gender maps, so the member stays out, while a document type passes through
  // unmapped. An empty value is skipped before any parsing.
  it.each([
    [
      { civil_status: '["Casado(a)"]' },
      { user_metadata: { civilStatus: 'CA', passwordStatus: 'has-password' } },
    ],
    [{ civil_status: '["Otro"]' }, { user_metadata: { passwordStatus: 'has-password' } }],
    [{ gender: '["Hombre"]' }, { gender: 'male' }],
    [{ gender: '["Mujer"]' }, { gender: 'female' }],
    [{ gender: '["Otro"]' }, {}],
    [{ birthday: '1990-04-12' }, { date_of_birth: '1990-04-12' }],
    [{ contact_phone: '' }, {}],
    [
      { document_type: '["CEX"]', document_number: 'X12' },
      {
        user_metadata: {
          documentType: 'CEX',
          documentNumber: 'X12',
          passwordStatus: 'has-password',
        },
      },
    ],
  ])('maps %j', (fields, expected) => {
    const { profile } = readServiceUser(identityRecord(fields), '');
    // The spread is shallow and comes last: a row that gives `user_metadata` replaces the default
    // one whole, so it has to repeat `passwordStatus`.
    expect(profile).toEqual({
      id: 'U1',
      email: 'a@correo.test',
      first_name: '',
      last_name: 'Rojas',
      user_metadata: { passwordStatus: 'has-password' },
      ...expected,
    });
  });

  it('remembers the password status only from records that carry one', () => {
    // Without a `password` key the remembered status is kept and the entries are matched by
    // `fieldName`.
    const v3Record = { uid: 'U1', custom_fields: [{ fieldName: 'contact_phone', value: '91' }] };
    expect(readServiceUser(v3Record, 'no-password')).toMatchObject({
      passwordStatus: 'no-password',
      profile: { mobile_phone: '91', user_metadata: { passwordStatus: 'no-password' } },
    });
    expect(readServiceUser(identityRecord({}, 'has-password'), 'no-password').passwordStatus).toBe(
      'has-password',
    );
  });

  it('lets a later entry of the same name win', () => {
    const record = identityRecord({});
    record.custom_fields = [
      { name: 'contact_phone', value: '1' },
      { name: 'contact_phone', value: '2' },
    ];
    expect(readServiceUser(record, '').profile.mobile_phone).toBe('2');
  });

  it('fails on a list-valued field that is not JSON', () => {
    // The bare word lacks the brackets and quotes of a JSON list, and the error of JSON.parse
    // reaches the caller uncaught.
    expect(() => readServiceUser(identityRecord({ gender: 'Mujer' }), '')).toThrow(SyntaxError);
  });
});

describe('writing an update', () => {
  // Unknown codes drop the field, but an empty text is kept because it clears the stored value. A
  // first name is not a custom field, so it yields nothing here.
  it.each([
    [{ gender: 'FEMALE' }, { gender: '["Mujer"]' }],
    [{ gender: 'OTHER' }, {}],
    [{ user_metadata: { civilStatus: 'VI' } }, { civil_status: '["Viudo(a)"]' }],
    [{ user_metadata: { civilStatus: 'XX' } }, {}],
    [
      { user_metadata: { documentType: 'DNI', documentNumber: '1' } },
      { document_type: '["DNI"]', document_number: '1' },
    ],
    [{ date_of_birth: '2001-02-03' }, { birthday: '2001-02-03' }],
    [{ date_of_birth: '' }, { birthday: '' }],
    [{ second_last_name: '' }, { second_last_name: '' }],
    [{ mobile_phone: '9' }, { contact_phone: '9' }],
    [{ first_name: 'Solo nombres' }, {}],
  ])('sends %j as %j', (update, expected) => {
    expect(toCustomFields(update)).toEqual(expected);
  });

  it('writes a picker date as its calendar date in UTC', () => {
    // 23:59 at five hours behind UTC is 04:59 of the next day in UTC, hence the 4th and not the
    // 3rd.
    expect(toCustomFields({ date_of_birth: new Date('2001-02-03T23:59:00-05:00') })).toEqual({
      birthday: '2001-02-04',
    });
  });
});
