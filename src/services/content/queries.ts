/**
 * Every query text that reaches the content platform. Values that come from outside (route
 * parameters, links, typed terms) are reduced to the characters their kind of value can hold,
 * so that none of them can close a clause and add conditions of its own.
 */

const BASE_FILTER = 'type:story+AND+revision.published:true';
const NOT_FOR_APP = 'NOT+taxonomy.tags.slug:"no-app"';
const LISTABLE = `${BASE_FILTER}+AND+${NOT_FOR_APP}`;

/** Letters, digits, "-", "_" and ".": what slugs and section ids are made of. */
const slugText = (text: string) => text.replace(/[^\p{L}\p{N}_.-]/gu, '');
/** Section keys also hold "?", which stands for the "/" of a nested section path. */
const sectionKeyText = (text: string) => text.replace(/[^\p{L}\p{N}_.?-]/gu, '');
/** Section filters join several section ids with "|". */
const sectionFilterText = (text: string) => text.replace(/[^\p{L}\p{N}_.|-]/gu, '');
/** A term sits inside a quoted phrase: a quote or a backslash would end the phrase. */
const termText = (text: string) => text.replace(/["\\]/g, '');
const dateText = (text: string) => text.replace(/[^\p{L}\p{N}:.-]/gu, '');

const CARD_FIELDS = [
  '_id',
  'canonical_url',
  'content_restrictions.content_code',
  'headlines.basic',
  'last_updated_date',
  'planning.story_length.word_count_actual',
  'promo_items.basic.url',
  'promo_items.basic_gallery.content_elements.url',
  'promo_items.basic_jwplayer.embed.config.thumbnail_url',
  'subheadlines.basic',
  'taxonomy.primary_section._id',
  'taxonomy.primary_section.name',
  'taxonomy.primary_section.path',
  'type',
];

/**
 * A story kept on the device to be read without its page: everything the story record and
 * the native story view read, the body and the byline among them.
 */
const KEPT_FIELDS = [
  ...CARD_FIELDS,
  'content_elements',
  'credits.by.name',
  'credits.by.byline',
  'promo_items.basic.additional_properties.fullSizeResizeUrl',
  'promo_items.basic.caption',
];

/**
 * The fields a purpose needs; every list screen joins the "cards" list with ",", and a story
 * kept to be read offline asks for "kept".
 */
export function queryInclude(purpose: string): string[] {
  if (purpose === 'cards') return [...CARD_FIELDS];
  return purpose === 'kept' ? [...KEPT_FIELDS] : [];
}

const SECTION_CLAUSES: Readonly<Record<string, string>> = {
  portada: '',
  ultimo: '',
  'politica-economia': '+AND+taxonomy.primary_section._id:(?politica*+OR+?economia*)',
  'suscriptor-digital': '+AND+content_restrictions.content_code:"premium"',
  auren: '+AND+content_restrictions.content_code:"premium"',
  'tecnologia-e-sports': '+AND+taxonomy.primary_section._id:(?tecnologia?e-sports*)',
};

/**
 * The stories of a section. "?" matches one character and "*" any run, so "(?mundo*)" matches
 * the section id "/mundo" and everything under it.
 */
export function getQueryBySection(key: string): string {
  const clause = Object.prototype.hasOwnProperty.call(SECTION_CLAUSES, key)
    ? SECTION_CLAUSES[key]
    : `+AND+taxonomy.primary_section._id:(?${sectionKeyText(key)}*)`;
  return LISTABLE + clause;
}

/** The hierarchy that the section catalogue asks the menu for. */
export function getQueryCategories(): string {
  return '{"hierarchy":"menu-default"}';
}

export interface SearchQuery {
  term?: string;
  section?: string;
  dateFrom?: string;
  dateTo?: string;
}

function dateClause(dateFrom?: string, dateTo?: string): string {
  if (!dateFrom) return '';
  const end = dateTo ? dateText(dateTo) : '*';
  return `+AND+last_updated_date:{${dateText(dateFrom)} TO ${end}}`;
}

export function getQuerySearch({ term, section, dateFrom, dateTo }: SearchQuery): string {
  const words = termText((term ?? '').toLowerCase()).replace(' ', '+');
  const sectionClause = section
    ? `+AND+taxonomy.primary_section._id:/.(${sectionFilterText(section)}).*/`
    : '';
  return `${LISTABLE}+AND+("${words}")${sectionClause}${dateClause(dateFrom, dateTo)}`;
}

/** The stories of an author, for the author screen. */
export function getQueryByAuthor(slug: string): string {
  return `${BASE_FILTER}+AND+credits.by.slug:(${slugText(slug)})`;
}

/** The stories of a tag, for the tag screen. */
export function getQueryByTag(slug: string): string {
  return (
    `${BASE_FILTER}+AND+NOT+taxonomy.primary_section._id:(?no-flujo)+AND+${NOT_FOR_APP}` +
    `+AND+taxonomy.tags.slug:/${slugText(slug)}/`
  );
}
