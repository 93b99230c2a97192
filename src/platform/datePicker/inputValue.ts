import type { DatePickerOptions } from './types';

/** "YYYY-MM-DD" of the local day, the value form of the browser's date input. */
export function toInputValue(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function fromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The day, moved to the nearest limit when it lies outside them; limits count as whole days. */
export function dayWithin(date: Date, { minimumDate, maximumDate }: DatePickerOptions = {}): Date {
  const day = startOfDay(date);
  if (maximumDate && day > startOfDay(maximumDate)) return startOfDay(maximumDate);
  if (minimumDate && day < startOfDay(minimumDate)) return startOfDay(minimumDate);
  return day;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
