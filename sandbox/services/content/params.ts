/*
 * Turns raw query parameters into checked values for the content endpoints. Each reader goes
 * through `single`, directly or by way of `required`, and throws a 400 that names the fault, so a
 * handler that gets a value back needs no further check of its form.
 */
import type { SandboxContext } from '../../core/context';
import { BRANDS } from '../../core/brands';
import { CATALOGUES } from '../../fixtures/catalogue';
import { corpusOf, type Corpus } from '../../fixtures/corpus';
import { badRequest } from './errors';
import { readFieldList } from './paths';

/**
 * A parameter given twice arrives as an array, which `single` refuses.
 */
export type QueryParameters = Record<string, string | string[] | undefined>;

/** One value of a parameter; the platform refuses a parameter given twice. */
export function single(query: QueryParameters, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(`${name} is given more than once`);
  return value;
}

export function required(query: QueryParameters, name: string): string {
  const value = single(query, name);
  // Blank text counts as missing here, but the value is returned untrimmed.
  if (value === undefined || value.trim() === '') throw badRequest(`${name} is required`);
  return value;
}

/**
 * The two bounds act differently: a value below `min` is refused, one above `max` is lowered to
 * it. With a `max` of 100, "500" gives 100.
 */
export function wholeNumber(
  query: QueryParameters,
  name: string,
  { fallback, min, max }: { fallback: number; min: number; max?: number },
): number {
  const text = single(query, name);
  if (text === undefined) return fallback;
  // The digits test comes first because `Number` would accept "", "1.5" and "1e3".
  if (!/^\d+$/.test(text) || Number(text) < min)
    throw badRequest(`${name} must be a whole number from ${min}`);
  return max === undefined ? Number(text) : Math.min(Number(text), max);
}

export function fieldList(query: QueryParameters, name: string): string[] {
  const text = single(query, name);
  // An empty list means no selection, which `selectFields` treats as every field when including.
  if (text === undefined) return [];
  const fields = readFieldList(text, name);
  // `readFieldList` returns a string instead of an array to report what is wrong.
  if (typeof fields === 'string') throw badRequest(fields);
  return fields;
}

/** `published` defaults to true: drafts are found only when asked for with "false". */
export function publishedOnly(query: QueryParameters): boolean {
  const text = single(query, 'published');
  if (text === undefined || text === 'true') return true;
  if (text === 'false') return false;
  throw badRequest('published must be true or false');
}

/** The corpus of the `website` parameter, which names the site identifier, not the brand. */
export function websiteCorpus(ctx: SandboxContext, query: QueryParameters): Corpus {
  const website = required(query, 'website');
  const brand = BRANDS.find((candidate) => CATALOGUES[candidate].website === website);
  if (!brand) throw badRequest(`Unknown website "${website}"`);
  return corpusOf(brand, ctx.siteOrigin(brand), ctx.epoch);
}
