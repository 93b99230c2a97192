import type { BillingItem } from '@/services/subscription';

const UNIT_WORDS: Record<string, [string, string]> = {
  day: ['día', 'días'],
  week: ['semana', 'semanas'],
  month: ['mes', 'meses'],
  year: ['año', 'años'],
};

const soles = new Intl.NumberFormat('es-PE', { style: 'currency', currency: 'PEN' });

function unitWord(interval: string, count: number): string {
  const words = Object.prototype.hasOwnProperty.call(UNIT_WORDS, interval)
    ? UNIT_WORDS[interval]
    : undefined;
  if (!words) return interval;
  return count > 1 ? words[1] : words[0];
}

/** A period whose count could not be read says its unit alone, never "NaN". */
export function billingLine({ price, interval, interval_count }: BillingItem): string {
  const count = Number.isFinite(interval_count) ? `${interval_count} ` : '';
  return `Facturación de ${soles.format(price)} cada ${count}${unitWord(interval, interval_count)}.`;
}

/** Seconds since the epoch, as a date the way Peru writes it. */
export function renewalDate(seconds: number): string {
  return new Date(seconds * 1000).toLocaleDateString('es-PE');
}
