import type { Fail } from './checks';
import { isRecord } from './http';
import type { Account } from './store';

/** Options of the list-valued custom fields, stored as the JSON text of a one-element list. */
const LIST_FIELDS: Record<string, readonly string[]> = {
  civil_status: ['Soltero(a)', 'Casado(a)', 'Divorciado(a)', 'Viudo(a)'],
  document_type: ['DNI', 'CEX', 'CDI'],
  gender: ['Hombre', 'Mujer'],
};

/** Plain custom fields with the form their text must have ("" clears a field). */
const TEXT_FIELDS: Record<string, RegExp> = {
  second_last_name: /^[^\d]{0,50}$/u,
  birthday: /^(\d{4}-\d{2}-\d{2})?$/,
  contact_phone: /^\d{0,15}$/,
  document_number: /^[A-Za-z0-9]{0,20}$/,
};

export const CUSTOM_FIELDS = [...Object.keys(TEXT_FIELDS), ...Object.keys(LIST_FIELDS)];

const PASSWORD_STATUS = { set: 'has-password', unset: 'no-password' } as const;

function isCalendarDate(text: string): boolean {
  if (text === '') return true;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function isListValue(name: string, value: string): boolean {
  if (value === '') return true;
  try {
    const list: unknown = JSON.parse(value);
    return (
      Array.isArray(list) &&
      list.length === 1 &&
      (LIST_FIELDS[name] ?? []).includes(list[0] as string)
    );
  } catch {
    return false;
  }
}

function isFieldValue(name: string, value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (name in LIST_FIELDS) return isListValue(name, value);
  const pattern = TEXT_FIELDS[name];
  return (
    pattern !== undefined && pattern.test(value) && (name !== 'birthday' || isCalendarDate(value))
  );
}

/** Custom fields sent by a client, refused field by field as the service does. */
export function readCustomFields(body: unknown, fail: Fail): Record<string, string> {
  if (body === undefined || body === null || body === '') return {};
  if (!isRecord(body)) throw fail('malformed');
  for (const [name, value] of Object.entries(body)) {
    if (!isFieldValue(name, value)) throw fail('invalid', name);
  }
  return body as Record<string, string>;
}

/** Every custom field of the application, with "" for those the reader has not filled. */
const fieldEntries = (account: Account) =>
  CUSTOM_FIELDS.map((name) => ({ name, value: account.customFields[name] ?? '' }));

/** The user record of the identity API (`users/get`), which carries the password status. */
export function identityUser(account: Account) {
  return {
    uid: account.uid,
    email: account.email,
    first_name: account.firstName,
    last_name: account.lastName,
    email_confirmed: account.emailConfirmed,
    password: account.passwordHash ? PASSWORD_STATUS.set : PASSWORD_STATUS.unset,
    custom_fields: fieldEntries(account),
  };
}

/** The user record of the API v3, whose custom fields are named `fieldName`. */
export function publisherUser(account: Account) {
  return {
    uid: account.uid,
    email: account.email,
    first_name: account.firstName,
    last_name: account.lastName,
    personal_name: [account.firstName, account.lastName].filter(Boolean).join(' '),
    custom_fields: fieldEntries(account).map(({ name, value }) => ({ fieldName: name, value })),
  };
}
