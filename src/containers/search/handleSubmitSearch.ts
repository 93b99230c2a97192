import { analytics } from '@/platform/analytics';
import {
  getFilters,
  type FetchSearch,
  type SearchFilters,
  type SearchForm,
  type SearchStatus,
} from '@/providers/search';
import { TERMS_FROM_EVERY_SUBMIT } from './searchChoices';

export interface SubmitContext {
  filters: SearchFilters;
  status: SearchStatus;
  orderInverse: boolean;
  fetchSearch(request: FetchSearch): Promise<void>;
  saveTermFromHistory(term: string): void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const dateOf = (value: unknown) => (value instanceof Date ? value : undefined);

/** The search fields of a submitted form; anything else it holds is left out. */
export function searchFormOf(values: Record<string, unknown>): SearchForm {
  return {
    term: textOf(values.term) ?? '',
    section: textOf(values.section),
    searchDate: textOf(values.searchDate),
    dateFrom: dateOf(values.dateFrom),
    dateTo: dateOf(values.dateTo),
  };
}

/** A new term drops the filters of the last one. */
function withoutNarrowing({
  dateFrom: _dateFrom,
  dateValue: _dateValue,
  section: _section,
  ...kept
}: SearchFilters): SearchFilters {
  return kept;
}

/** Runs the search of a submitted form, unless it is blank or already shown. */
export async function handleSubmitSearch(form: SearchForm, context: SubmitContext): Promise<void> {
  const term = form.term.trim();
  if (!term) return;
  if (TERMS_FROM_EVERY_SUBMIT) context.saveTermFromHistory(term);
  if (context.filters.term === term && context.status !== 'idle') return;
  const current = TERMS_FROM_EVERY_SUBMIT ? withoutNarrowing(context.filters) : context.filters;
  void analytics.logSearch({ search_term: term });
  await context.fetchSearch({
    fetchPage: 0,
    fromZero: true,
    fetchOrderInverse: context.orderInverse,
    fetchFilters: getFilters(current, form),
  });
}
