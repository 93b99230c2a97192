/** The filters of one search, in the order they were set; `dateValue` is never sent. */
export interface SearchFilters {
  term?: string;
  /** One section id, or several joined by "|". */
  section?: string;
  /** ISO dates (YYYY-MM-DD); `dateTo` counts only together with `dateFrom`. */
  dateFrom?: string;
  dateTo?: string;
  /** The filter sheet's time-frame choice, kept so the sheet can show it again. */
  dateValue?: string;
}

/** The values of a search form; only `term` is always there. */
export interface SearchForm {
  term: string;
  section?: string;
  /** A time frame of `timeFrames`: a number of days as text, or "custom". */
  searchDate?: string;
  dateFrom?: Date | null;
  dateTo?: Date | null;
}

export const CUSTOM_TIME_FRAME = 'custom';

export const timeFrames: readonly { value: string; label: string }[] = [
  { value: '', label: 'Cualquier fecha' },
  { value: '-1', label: 'Últimas 24 horas' },
  { value: '-7', label: 'Última semana' },
  { value: '-30', label: 'Último mes' },
  { value: CUSTOM_TIME_FRAME, label: 'Personalizado' },
];

const isoDateOf = (date: Date) => date.toISOString().slice(0, 10);

/**
 * Today moved by a number of calendar days in local time, written as its UTC day: late in
 * the evening of a zone behind UTC that is the day after the local one.
 */
export function computeEstimatedDate(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return isoDateOf(date);
}

export function parseDate(date?: Date | null): string | undefined {
  return date ? isoDateOf(date) : undefined;
}

/** Each step may overwrite an earlier one, so their order is the rule. */
export function getFilters(current: SearchFilters, form: SearchForm): SearchFilters {
  const filters: SearchFilters = { term: form.term.trim() };
  if (!form.section && current.section) filters.section = current.section;
  if (form.section) filters.section = form.section;
  const days = Number(form.searchDate);
  if (form.searchDate && form.searchDate !== CUSTOM_TIME_FRAME && Number.isFinite(days)) {
    filters.dateFrom = computeEstimatedDate(days);
  }
  if (form.searchDate === CUSTOM_TIME_FRAME) {
    const dateFrom = parseDate(form.dateFrom);
    const dateTo = parseDate(form.dateTo);
    if (dateFrom) filters.dateFrom = dateFrom;
    if (dateTo) filters.dateTo = dateTo;
  }
  if (!form.dateFrom && current.dateFrom) filters.dateFrom = current.dateFrom;
  if (!form.dateTo && current.dateTo) filters.dateTo = current.dateTo;
  return filters;
}
