import type { ProfileUpdate, UserProfile } from '@/services/identity';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The picker's day for a calendar date: local midnight, so the picker shows that same day. */
export function dateOfCalendar(text: string | undefined): Date | undefined {
  const match = text ? CALENDAR_DATE.exec(text) : null;
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  return new Date(year, month - 1, day);
}

/** The calendar date of the picker's day, read in the same local time it was made in. */
export function calendarOfDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface ProfileFormRecord {
  first_name?: string;
  last_name?: string;
  second_last_name?: string;
  email?: string;
  date_of_birth?: Date;
  gender?: string;
  mobile_phone?: string;
  user_metadata?: { documentType?: string; documentNumber?: string; civilStatus?: string };
}

/**
 * The update for a submitted form: the reader's metadata overlaid with the form's, so the
 * password status and whatever the form does not show stay as they were.
 */
export function profileUpdateOf(
  record: ProfileFormRecord,
  user: Partial<UserProfile>,
): ProfileUpdate {
  const { date_of_birth, user_metadata, ...fields } = record;
  const chosen = Object.fromEntries(
    Object.entries(user_metadata ?? {}).filter(([, value]) => value !== undefined),
  );
  return {
    ...fields,
    date_of_birth: date_of_birth ? calendarOfDate(date_of_birth) : undefined,
    user_metadata: { ...user.user_metadata, ...chosen },
  };
}
