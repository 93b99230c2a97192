/*
 * Turns raw menu entries into typed sections that can be navigated to. Control runs from the
 * filter, keyed by entry id, through the address rules to the merge with the fixed sections.
 * Nothing is stored between calls, and the input entries are copied rather than changed when they
 * get a new address.
 */
import {
  DEFAULT_CATEGORIES,
  DEFAULT_CATEGORY_FILTER,
  type CategoryFilter,
} from '@/config/categories';
import { SITE_ORIGIN } from '@/config/site';
import type { MenuEntry, Section } from './types';

const TAG = /noticias\/(.+?)\//;
const TWO_SEGMENTS = /^\/[^/]+\/[^/]+\/$/;
const WEB_ADDRESS = /^https?:\/\//;
const CATEGORY = /^\/(\w[^/]*)\/$/;

/** One menu entry as a section record; the first rule that matches decides. */
export function toSection(entry: MenuEntry): Section {
  const id = entry._id;
  const label = entry.display_name ?? entry.name ?? '';
  const given = entry.url ?? id;
  // The patterns below expect a closing slash, so "/mundo" has to become "/mundo/" to count as a
  // category.
  const address = given.endsWith('/') ? given : `${given}/`;
  const key = id.replace(/\//g, '');

  // "/noticias/x/" also fits the two-segment pattern, so the tag rule has to run first to give
  // "/tags/x".
  const tag = TAG.exec(address)?.[1];
  if (tag !== undefined) return { key, label, path: `/tags/${tag}`, type: 'internal-page' };
  if (TWO_SEGMENTS.test(address)) {
    return { key, label, path: address.slice(0, -1), type: 'internal-page' };
  }
  if (WEB_ADDRESS.test(address)) return { key, label, path: address, type: 'external-page' };
  const slug = CATEGORY.exec(address)?.[1];
  if (slug !== undefined) return { key: slug, label, path: `/category/${slug}`, type: 'category' };
  return { key, label, path: `${SITE_ORIGIN}${address}`, type: 'external-page' };
}

/**
 * An own-property check keeps an id such as "constructor" from matching something inherited.
 */
const owns = (record: Record<string, string>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The brand's menu as sections: blocked entries dropped, allowed ones readdressed, and
 * the brand's fixed sections that the menu lacks in front.
 */
export function getMainNavigation(
  entries: readonly MenuEntry[],
  filter: CategoryFilter = DEFAULT_CATEGORY_FILTER,
): Section[] {
  const sections = entries
    .filter((entry) => !owns(filter.blocklist, entry._id))
    .map((entry) =>
      owns(filter.allowlist, entry._id) ? { ...entry, url: filter.allowlist[entry._id] } : entry,
    )
    .map(toSection);
  const fixed = DEFAULT_CATEGORIES.filter(
    (category) => !sections.some((section) => section.key === category.key),
  );
  return [...fixed, ...sections];
}
