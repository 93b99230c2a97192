import { App } from '@/config/app';
import type { SelectOption } from '@/components/inputs';
import { computeEstimatedDate, type SearchFilters } from '@/providers/search';

export interface Choice {
  label: string;
  value: string;
}

/** Sections the catalogue lists that are not one section of stories. */
const NOT_SEARCHABLE = new Set(['portada', 'ultimo', 'auren']);

export const ALL_CATEGORIES: SelectOption = { label: 'Todas las categorías', value: '' };

/** "/category/futbol-peruano" is searched as "futbol-peruano". */
export const sectionValueOf = (path: string) => path.replace(/\//g, '').replace('category', '');

/** The advanced panel's section choices: every searchable category, in catalogue order. */
export function sectionOptions(
  categories: readonly { key: string; label: string; path: string }[],
): SelectOption[] {
  return [
    ALL_CATEGORIES,
    ...categories
      .filter(({ key }) => !NOT_SEARCHABLE.has(key))
      .map(({ label, path }) => ({ label, value: sectionValueOf(path) })),
  ];
}

const ALL_SECTIONS: Choice = { label: 'Todas', value: '' };

/** The filter sheet's sections of the brands with a search tab. */
export const SHEET_SECTIONS: readonly Choice[] =
  App.select<Choice[]>({
    kestra: [
      ALL_SECTIONS,
      { label: 'Fútbol Peruano', value: 'futbol-peruano' },
      { label: 'Fútbol Internacional', value: 'futbol-internacional' },
      { label: 'La Previa', value: 'la-previa' },
      { label: 'Muchafoto', value: 'muchafoto' },
      { label: 'Videos', value: 'videos' },
      { label: 'Podcast', value: 'podcast' },
      { label: 'Kestra Play', value: 'kestra-play' },
      { label: 'Off Side', value: 'off-side' },
    ],
    tarvik: [
      ALL_SECTIONS,
      { label: 'Economía', value: 'economia' },
      { label: 'Perú', value: 'peru' },
      { label: 'Tu Dinero', value: 'tu-dinero' },
      { label: 'Tendencias', value: 'tendencias' },
      { label: 'Mundo', value: 'mundo' },
      { label: 'Tecnología', value: 'tecnologia' },
      { label: 'Podcast', value: 'podcast' },
      { label: 'Opinión', value: 'opinion' },
      { label: 'Videos', value: 'videos' },
      { label: 'Fotogalerías', value: 'fotogalerias' },
      { label: 'Notas contratadas', value: 'publirreportaje' },
    ],
    default: [],
  }) ?? [];

export const ANY_DATE = '';

export const DATE_RANGES: readonly Choice[] = [
  { label: 'Cualquier fecha', value: ANY_DATE },
  { label: 'Últimas 24 horas', value: '-1' },
  { label: 'Última semana', value: '-7' },
  { label: 'Último mes', value: '-30' },
  { label: 'Último año', value: '-365' },
];

/** The sections of the current filters, in the order they were chosen. */
export const chosenSections = (filters: SearchFilters): string[] =>
  filters.section ? filters.section.split('|') : [];

/** Tapping a chosen section drops it; any other goes to the end of the choice. */
export const toggledSection = (chosen: readonly string[], value: string): string[] =>
  chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value];

/** The filters the sheet applies: the term kept, its sections and date range. */
export function sheetFilters(
  current: SearchFilters,
  sections: readonly string[],
  dateValue: string,
): SearchFilters {
  const filters: SearchFilters = { term: current.term };
  if (dateValue !== ANY_DATE) {
    filters.dateFrom = computeEstimatedDate(Number(dateValue));
    filters.dateValue = dateValue;
  }
  if (sections.length > 0) filters.section = sections.join('|');
  return filters;
}

/** Whether section or date filters narrow the results. */
export const isFiltered = (filters: SearchFilters) => !!(filters.section || filters.dateFrom);

/** `tarvik` keeps the reader's terms on every search and starts a new term without filters. */
export const TERMS_FROM_EVERY_SUBMIT = App.select({ tarvik: true, default: false }) ?? false;
