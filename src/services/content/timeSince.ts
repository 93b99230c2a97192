const UNITS = [
  { name: 'day', seconds: 86_400 },
  { name: 'hour', seconds: 3_600 },
  { name: 'minute', seconds: 60 },
  { name: 'second', seconds: 1 },
] as const;

type ClockUnit = Exclude<(typeof UNITS)[number]['name'], 'day'>;

/**
 * The short relative forms of "es-MX", written out so that every JavaScript engine gives the
 * same text (engines ship different relative-time data, some none at all).
 */
const RELATIVE: Record<ClockUnit, { past: string; future: string }> = {
  hour: { past: 'hace {0} h', future: 'en {0} h' },
  minute: { past: 'hace {0} min', future: 'dentro de {0} min' },
  second: { past: 'hace {0} s', future: 'en {0} s' },
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

function calendarDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * The age of a date as the cards show it: hours, minutes or seconds within a day, the
 * calendar date (device time zone) beyond a day or within one second; nothing when the date
 * cannot be read.
 */
export function timeSince(dateText: string | undefined): string | undefined {
  if (typeof dateText !== 'string') return undefined;
  const date = new Date(dateText);
  if (Number.isNaN(date.getTime())) return undefined;
  const seconds = (date.getTime() - Date.now()) / 1000;
  const unit = UNITS.find((candidate) => candidate.seconds < Math.abs(seconds));
  if (!unit || unit.name === 'day') return calendarDate(date);
  // Math.round takes a half towards the future: -1.5 becomes -1.
  const value = Math.round(seconds / unit.seconds);
  const forms = RELATIVE[unit.name];
  return (value < 0 ? forms.past : forms.future).replace('{0}', String(Math.abs(value)));
}
