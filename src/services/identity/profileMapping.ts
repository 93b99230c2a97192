import type { CivilStatus, ProfileUpdate, UserMetadata, UserProfile } from './types';

/** One entry of a service user record's `custom_fields`, in either of its two spellings. */
export interface ServiceCustomField {
  name?: string;
  fieldName?: string;
  value?: unknown;
}

export interface ServiceUser {
  uid?: string;
  email?: string;
  first_name?: string | null;
  last_name?: string | null;
  password?: unknown;
  custom_fields?: ServiceCustomField[];
}

const CIVIL_STATUS_TEXT = new Map<CivilStatus, string>([
  ['SO', 'Soltero(a)'],
  ['CA', 'Casado(a)'],
  ['DI', 'Divorciado(a)'],
  ['VI', 'Viudo(a)'],
]);

const GENDER_READ = new Map<string, UserProfile['gender']>([
  ['Hombre', 'male'],
  ['Mujer', 'female'],
]);
const GENDER_WRITE = new Map([
  ['MALE', 'Hombre'],
  ['FEMALE', 'Mujer'],
]);

/** Stored at the service as the JSON text of a one-element list. */
const LIST_VALUED = new Set(['civil_status', 'document_type', 'gender']);

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}/;

function civilStatusOf(text: string | undefined): CivilStatus | undefined {
  return [...CIVIL_STATUS_TEXT].find(([, serviceText]) => serviceText === text)?.[0];
}

function fieldValue(name: string, raw: string): string | undefined {
  if (!LIST_VALUED.has(name)) return raw;
  // Not JSON fails the whole mapping: the record is not what the service promises.
  const list: unknown = JSON.parse(raw);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

function readCustomFields(entries: ServiceCustomField[], named: 'name' | 'fieldName') {
  const fields = new Map<string, string | undefined>();
  for (const entry of entries) {
    const name = entry[named];
    const raw = entry.value;
    if (typeof name !== 'string' || raw === undefined || raw === null || raw === '') continue;
    fields.set(name, fieldValue(name, String(raw)));
  }
  return fields;
}

/** Copies only the members that have a value, so absent ones stay out of the record. */
function present<T extends object>(record: { [K in keyof T]: T[K] | undefined }): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export interface ReadUser {
  profile: UserProfile;
  /** The password status to remember from now on. */
  passwordStatus: string;
}

/**
 * A record that carries `password` spells its custom fields with `name` and tells the
 * password status; the other form (`fieldName`) keeps the remembered status.
 */
export function readServiceUser(record: ServiceUser, rememberedStatus: string): ReadUser {
  const carriesPassword = 'password' in record;
  const passwordStatus = carriesPassword ? String(record.password ?? '') : rememberedStatus;
  const fields = readCustomFields(
    record.custom_fields ?? [],
    carriesPassword ? 'name' : 'fieldName',
  );
  const birthday = fields.get('birthday');
  const gender = fields.get('gender');
  const user_metadata = present<UserMetadata>({
    civilStatus: civilStatusOf(fields.get('civil_status')),
    documentType: fields.get('document_type'),
    documentNumber: fields.get('document_number'),
    passwordStatus,
  });
  const profile = present<UserProfile>({
    id: record.uid ?? '',
    email: record.email ?? '',
    first_name: record.first_name ?? '',
    last_name: record.last_name ?? '',
    second_last_name: fields.get('second_last_name'),
    date_of_birth: birthday && CALENDAR_DATE.test(birthday) ? birthday.slice(0, 10) : birthday,
    gender: gender === undefined ? undefined : GENDER_READ.get(gender),
    mobile_phone: fields.get('contact_phone'),
    user_metadata,
  });
  return { profile, passwordStatus };
}

/** The calendar date, in UTC, of a date text or a picker's date; "" clears the field. */
function calendarDate(value: string | Date | undefined): string | undefined {
  if (value === undefined || value === '') return value;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString().slice(0, 10);
}

function civilStatusText(code: string | undefined): string | undefined {
  return code === undefined ? undefined : CIVIL_STATUS_TEXT.get(code as CivilStatus);
}

/** The custom-field record that an update sends; an empty text stays and clears the field. */
export function toCustomFields(update: ProfileUpdate): Record<string, string> {
  const metadata = update.user_metadata ?? {};
  const fields = present<Record<string, string>>({
    second_last_name: update.second_last_name,
    birthday: calendarDate(update.date_of_birth),
    // The profile form sends upper-case codes; a read profile's own codes map alike.
    gender: update.gender === undefined ? undefined : GENDER_WRITE.get(update.gender.toUpperCase()),
    contact_phone: update.mobile_phone,
    civil_status: civilStatusText(metadata.civilStatus),
    document_type: metadata.documentType,
    document_number: metadata.documentNumber,
  });
  for (const name of LIST_VALUED) {
    const value = fields[name];
    if (value !== undefined) fields[name] = JSON.stringify([value]);
  }
  return fields;
}
